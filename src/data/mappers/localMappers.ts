/*
 * Rebuilds domain objects from the records read out of the boxes. Null, the stored form of an
 * absent value, becomes undefined, an empty text or the default picture, depending on the field.
 * Both kinds of stored food go through one shared conversion and differ only in the extras passed
 * to it. Nothing here touches a box; callers pass in records they have already read.
 */
import { getUrlImageDefault } from '../../core/imageUrls';
import { convertSearchFoodRecords, storedFoodToModel, userRecordToUser } from './boxRecordConversions';
import type { BannerRecord } from '../local/records/bannerRecord';
import type { CalculatorUserRecord } from '../local/records/calculatorUserRecord';
import type { FoodRecord } from '../local/records/foodRecord';
import type { SearchFoodRecord } from '../local/records/searchFoodRecord';
import type { PostRecord } from '../local/records/postRecord';
import type { TypeFoodRecord } from '../local/records/typeFoodRecord';
import type { UserRecord } from '../local/records/userRecord';
import { CalculatorUserModel } from '../../domain/model/calculatorUser';
import type { FoodModel } from '../../domain/model/food';
import { Banners, Posts, TypeFood } from '../../domain/model/model';
import type { User } from '../../domain/model/model';

export const ConvertSearchFoodRecords = {
  toFoodModel: (list: readonly SearchFoodRecord[]): FoodModel[] => convertSearchFoodRecords(list),
};

export const UserGetLocal = {
  getUserMappersLocal: (hive: UserRecord): User => userRecordToUser(hive),
};

export const foodLocalToModel = {
  /** A stored food; stored foods carry the fixed rating 0 of 1. */
  toFoodModel(h: FoodRecord): FoodModel {
    // The author id is not handed on, so the model's `idUser` is undefined even when the record
    // holds one.
    return storedFoodToModel(h, { barcode: h.barcode ?? undefined, feedback: 0.0 });
  },
};

export const TypeFoodsMapperLocal = {
  getTypeFoodLocal(h: TypeFoodRecord): TypeFood {
    return new TypeFood({ title: h.title, desc: h.desc ?? '', image: h.image ?? getUrlImageDefault(), id: h.id });
  },
};

/** Stored ids are numbers; the domain keeps post ids as exact integers. */
const toPostId = (id: number): bigint => BigInt(Math.trunc(id));

/** A banner's post id: exact from its decimal text when the record has one, else from the rounded number. */
const bannerPostId = (h: BannerRecord): bigint | undefined => {
  // `!= null` also covers a record built without the text, where the field is undefined. The text
  // '1234567890123456789' gives exactly that id; text with a sign or any other character falls
  // through to the number.
  if (h.idPostText != null && /^\d+$/.test(h.idPostText)) return BigInt(h.idPostText);
  // The number is truncated on the way because `BigInt` throws on a fraction.
  return h.idPost === null ? undefined : toPostId(h.idPost);
};

export const BannersItemsExtensionLocal = {
  getBanners(h: BannerRecord): Banners {
    // A food written by `bannerRecord` has no id, category or user, so these come back undefined.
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
  getBannersLocal: (list: readonly BannerRecord[]): Banners[] => list.map(BannersItemsExtensionLocal.getBanners),
};

export const PostsExtensionLocal = {
  /** Stored posts already carry the secure link. */
  getPostsLocals(list: readonly PostRecord[]): Posts[] {
    // `published` is the one date without a fallback, so the record must hold it.
    return list.map((h) => new Posts({ id: toPostId(h.id), title: h.title, content: h.content ?? '', url: h.url ?? '', published: h.published.toDate() }));
  },
};

export const ConvertGCalculatorRecord = {
  getCalculators(h: CalculatorUserRecord | null | undefined): CalculatorUserModel | undefined {
    // No stored plan gives undefined, the same answer as a server reply without a plan.
    if (!h) return undefined;
    // `planRecord` stores `sex` as 1 or 0, and any value but 0 reads as true. The whole-number
    // fields come back as they were cut: a weight saved from 70.9 is 70 here.
    return new CalculatorUserModel({
      bodyMassIndex: h.bim,
      sex: h.sex !== 0,
      weight: h.weight,
      id: h.id,
      butDay: h.butDay,
      targetWeight: h.butWieght,
      resultCalculatorCalDay: h.resultCalculatorCalDay,
      height: h.height,
      activity: h.activity,
      resultCalories: h.resultCalories,
      updatedAt: h.updatedAt?.toDate(),
    });
  },
};
