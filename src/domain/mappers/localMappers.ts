/*
 * Turns records from local storage into domain objects. Categories, searched foods and the user go
 * straight to the shared box conversions, while the other records are built here. A stored null
 * becomes undefined where the domain field is optional, or a default such as the standard image or
 * empty text. Banners reuse the food mapping for an attached food. Nothing here keeps state.
 */
import { getUrlImageDefault } from '../../core/imageUrls';
import { convetCategoryHiveToCate, convFoodHiveListToFoodModel, storedFoodToModel, userHiveToUser } from './boxRecordConversions';
import type { BannersHive } from '../../data/local/records/bannerRecord';
import type { CalculatorUserLocalHive } from '../../data/local/records/calculatorUserRecord';
import type { CategoryFoodLocalHive } from '../../data/local/records/categoryFoodRecord';
import type { FoodModelLocalHive } from '../../data/local/records/foodRecord';
import type { FoodModelLocalHiveForSearch } from '../../data/local/records/searchFoodRecord';
import type { PostsHive } from '../../data/local/records/postRecord';
import type { TypeFoodHive } from '../../data/local/records/typeFoodRecord';
import type { UserLocalHive } from '../../data/local/records/userRecord';
import { CalculatorUserModel } from '../model/calculatorUser';
import type { CategoryFood, FoodModel } from '../model/food';
import { Banners, Posts, TypeFood } from '../model/model';
import type { User } from '../model/model';

export const ConvetCategoryHiveToCate = {
  toCategory: (hive: CategoryFoodLocalHive): CategoryFood => convetCategoryHiveToCate(hive),
};

export const ConvFoodHiveListToFoodModel = {
  toFoodModel: (list: readonly FoodModelLocalHiveForSearch[]): FoodModel[] => convFoodHiveListToFoodModel(list),
};

export const UserGetLoacl = {
  getUserMappersLocal: (hive: UserLocalHive): User => userHiveToUser(hive),
};

export const foodLocalToModel = {
  /** A stored food; stored foods carry the fixed rating 0 of 1. */
  toFoodModel(h: FoodModelLocalHive): FoodModel {
    return storedFoodToModel(h, { barcode: h.barcode ?? undefined, feedback: 0.0 });
  },
};

/**
 * `image` is required in the domain, so a missing one gets the default picture; `desc` is optional
 * there, yet a stored null still becomes empty text.
 */
export const TypeFoodsMapperLocal = {
  getTypeFoodLocal(h: TypeFoodHive): TypeFood {
    return new TypeFood({ title: h.title, desc: h.desc ?? '', image: h.image ?? getUrlImageDefault(), id: h.id });
  },
};

/** Stored ids are numbers; the domain keeps post ids as exact integers. */
const toPostId = (id: number): bigint => BigInt(Math.trunc(id));

/** A banner's post id: exact from its decimal text when the record has one, else from the rounded number. */
const bannerPostId = (h: BannersHive): bigint | undefined => {
  // The digit test comes first because `BigInt` throws on other text and turns empty text into 0,
  // which would look like a real id. With the text "7394827361029384756" the id stays exact; the
  // same id held as a number would come out as 7394827361029385216.
  if (h.idPostText != null && /^\d+$/.test(h.idPostText)) return BigInt(h.idPostText);
  return h.idPost === null ? undefined : toPostId(h.idPost);
};

export const BannersItemsExtensionLocal = {
  getBanners(h: BannersHive): Banners {
    return new Banners({
      id: h.id,
      image: h.image ?? getUrlImageDefault(),
      type: h.type,
      goTo: h.goTo ?? undefined,
      food: h.food ? foodLocalToModel.toFoodModel(h.food) : undefined,
      idPost: bannerPostId(h),
      local: h.local ?? undefined,
      url: h.url ?? undefined,
    });
  },
};

export const BannersExtensionLocal = {
  // `getBanners` is passed unbound, which works only as long as it does not use `this`.
  getBannersLocal: (list: readonly BannersHive[]): Banners[] => list.map(BannersItemsExtensionLocal.getBanners),
};

export const PostesExtensionLocal = {
  /** Stored posts already carry the secure link. */
  getPostsLocals(list: readonly PostsHive[]): Posts[] {
    // `toPostId` throws for an id that is not finite, and one such record fails the whole list.
    // Missing content or address becomes empty text, as both are required in `Posts`.
    return list.map((h) => new Posts({ id: toPostId(h.id), title: h.title, content: h.content ?? '', url: h.url ?? '', published: h.published.toDate() }));
  },
};

export const ConvertGCalculatorHive = {
  getCalculators(h: CalculatorUserLocalHive | null | undefined): CalculatorUserModel | undefined {
    // No stored plan gives undefined rather than a plan filled with zeros.
    if (!h) return undefined;
    // Any `sex` value other than 0 reads as true, so 2 gives true here, whereas `isOne` accepts
    // only 1. `updatedAt` is left undefined, so a plan read from storage carries no update time.
    return new CalculatorUserModel({
      bim: h.bim,
      sex: h.sex !== 0,
      weight: h.weight,
      id: h.id,
      butDay: h.butDay,
      butWieght: h.butWieght,
      resultCalculatorCalDay: h.resultCalculatorCalDay,
      height: h.height,
      activity: h.activity,
      resultCalories: h.resultCalories,
      updatedAt: undefined,
    });
  },
};
