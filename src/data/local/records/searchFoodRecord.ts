import type { CategoryFoodLocalHive } from './categoryFoodRecord';
import { foodFields } from './foodRecord';
import { RecordAdapter } from './recordAdapter';
import type { FieldSpec, Fields } from './recordAdapter';
import type { UserLocalHive } from './userRecord';

/** A food of the search cache: the fields of a cached food without the barcode. */
export class FoodModelLocalHiveForSearch {
  readonly title!: string;
  readonly id!: number | null;
  readonly idUser!: number | null;
  readonly idCategory!: number;
  readonly unity!: string;
  readonly image!: string;
  readonly quantity!: number;
  readonly calories!: number;
  readonly protein!: number | null;
  readonly fats!: number | null;
  readonly calcium!: number | null;
  readonly isActive!: boolean | null;
  readonly category!: CategoryFoodLocalHive | null;
  readonly isMyFood!: boolean;
  readonly user!: UserLocalHive | null;

  constructor(fields: Fields<FoodModelLocalHiveForSearch>) {
    Object.assign(this, fields);
  }
}

const FIELDS: readonly FieldSpec<FoodModelLocalHiveForSearch>[] = foodFields<FoodModelLocalHiveForSearch>();

export class FoodModelLocalHiveForSearchAdapter extends RecordAdapter<FoodModelLocalHiveForSearch> {
  constructor() {
    super(FoodModelLocalHiveForSearch, FIELDS);
  }
  get typeId(): number {
    return 2;
  }
}
