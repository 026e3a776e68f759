import type { CategoryFoodRecord } from '../local/records/categoryFoodRecord';
import type { SearchFoodRecord } from '../local/records/searchFoodRecord';
import type { UserRecord } from '../local/records/userRecord';
import { getUrlImageDefault } from '../../core/imageUrls';
import { CategoryFood, FoodModel } from '../../domain/model/food';
import { User } from '../../domain/model/model';

/** A stored category (nested in the stored foods). */
function convertCategoryRecordToCategory(hive: CategoryFoodRecord): CategoryFood {
  return new CategoryFood({
    id: hive.id,
    title: hive.title,
    countItems: hive.countItems ?? undefined,
    desc: hive.desc,
    image: hive.image ?? getUrlImageDefault(),
    color: hive.color,
  });
}

/** The stored signed-in user; its creation date and device are not stored. */
export function userRecordToUser(hive: UserRecord): User {
  return new User({ id: hive.id, fullName: hive.fullName, email: hive.email, phone: hive.phone ?? '', typeUser: hive.typeUser ?? '', createdAt: undefined, device: undefined });
}

type StoredFood = Omit<SearchFoodRecord, 'idUser'>;

/** A stored food of either box; the two boxes differ in what they keep of the author id, barcode and rating. */
export function storedFoodToModel(h: StoredFood, extra: { idUser?: number; barcode?: string; feedback: number }): FoodModel {
  return new FoodModel({
    id: h.id ?? undefined,
    idUser: extra.idUser,
    title: h.title,
    idCategory: h.idCategory,
    unity: h.unity,
    barcode: extra.barcode,
    image: h.image,
    quantity: h.quantity,
    calories: h.calories,
    protein: h.protein ?? undefined,
    fats: h.fats ?? undefined,
    carbohydrates: h.calcium ?? undefined,
    feedback: extra.feedback,
    numberFeedback: 1,
    isActive: h.isActive ?? undefined,
    user: h.user ? userRecordToUser(h.user) : undefined,
    category: h.category ? convertCategoryRecordToCategory(h.category) : undefined,
  });
}

/** The search cache, in order; cached foods carry the fixed rating 5 of 1. */
export function convertSearchFoodRecords(list: readonly SearchFoodRecord[]): FoodModel[] {
  return list.map((h) => storedFoodToModel(h, { idUser: h.idUser ?? undefined, feedback: 5.0 }));
}
