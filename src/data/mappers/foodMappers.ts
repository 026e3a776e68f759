/*
 * Turns server answers about categories, foods and search pages into domain objects. Lists and
 * search pages both go through the single-food mapper, which in turn maps the nested category and
 * author. The mappers hold no state and never use `this`, which is why they can be handed to `map`
 * as bare functions.
 */
import { getColorFromHex } from '../../core/color';
import { getUrlImageCategory } from '../../core/imageUrls';
import type { AllFoodOfCategoryResponse, CategoryFoodResponse, GAllFoodOfCategoryResponse, GCategoryFoodTypeResponse } from '../response/responses';
import type { GSearchResponse } from '../response/searchResponses';
import { CategoryFood, FoodModel, ModelSearchFood } from '../../domain/model/food';
import { UserGet } from './accountMappers';
import { isOne, mapAll, required } from '../../domain/mappers/mapperErrors';

export const CategoryItemsResToObject = {
  /** Fails without `id`, or when `color` is absent or not hexadecimal. */
  toCategory(res: CategoryFoodResponse): CategoryFood {
    // Six hex digits get full opacity, so '#ff8800' becomes 0xffff8800; a short '#fff' is not
    // widened and becomes 0x00000fff.
    return new CategoryFood({
      id: required(res.id, 'category.id'),
      title: res.title ?? '',
      countItems: res.countItems,
      desc: res.desc ?? '',
      image: getUrlImageCategory(res.image),
      color: getColorFromHex(required(res.color, 'category.color')),
    });
  },
};

export const CategoryResToObject = {
  toCategory(res: GCategoryFoodTypeResponse): CategoryFood[] {
    // Absent `data` is an error, while an empty list simply gives an empty list.
    return required(res.data, 'data').map(CategoryItemsResToObject.toCategory);
  },
};

export const FoodCrToObj = {
  /** A server food; its picture is its category's, so a food without a category fails. */
  toFoodModel(res: AllFoodOfCategoryResponse): FoodModel {
    // Read once up front because both the picture and the nested category depend on it. Further
    // down, the wire's `calcium` fills `carbohydrates`, the same pairing the box records use.
    const category = required(res.category, 'food.category');
    return new FoodModel({
      id: required(res.id, 'food.id'),
      idUser: undefined,
      title: res.title ?? '',
      idCategory: required(res.idCategory, 'food.id_category'),
      unity: required(res.unity, 'food.unity'),
      barcode: res.barcode,
      image: getUrlImageCategory(category.image),
      quantity: required(res.quantity, 'food.quantity'),
      calories: required(res.calories, 'food.calories'),
      protein: res.protein,
      fats: res.fats,
      carbohydrates: res.calcium,
      feedback: res.feedback,
      numberFeedback: res.numberFeedback,
      isActive: isOne(res.isActive),
      user: res.user ? UserGet.getUserMappers(res.user) : undefined,
      category: CategoryItemsResToObject.toCategory(category),
    });
  },
};

export const AllFoodCrToObj = {
  toFoodModel(res: GAllFoodOfCategoryResponse): FoodModel[] {
    // One food that fails makes the whole list fail; no partial list is returned.
    return required(res.data, 'data').map(FoodCrToObj.toFoodModel);
  },
};

export const ResSearchToModel = {
  toModelSearch(res: GSearchResponse): ModelSearchFood {
    // An absent page is not an error here, unlike in the lists above: it gives total 0, page 0 and
    // no foods.
    const page = res.data;
    return new ModelSearchFood({
      total: page?.total ?? 0,
      currentPage: page?.currentPage ?? 0,
      nextPageUrl: page?.nextPageUrl,
      foods: mapAll(page?.data, FoodCrToObj.toFoodModel),
    });
  },
};
