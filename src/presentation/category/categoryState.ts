/** The states of the catalogue's view model; each emission is a new object. */
export abstract class CategoryState {}

/** The first state, and the refresh once a load starts. */
export class CategoryRefreshed extends CategoryState {}
/** The categories of the food type arrived. */
export class CategoriesLoaded extends CategoryState {}
/** A page of foods arrived. */
export class FoodsPageLoaded extends CategoryState {}
/** The categories or a page of foods failed. */
export class CatalogueLoadFailed extends CategoryState {
  constructor(readonly message: string) {
    super();
  }
}
