import type { CalculatorUserModel } from '../../domain/model/calculatorUser';
import type { FoodModel } from '../../domain/model/food';
import type { Banners, ModelDevice, Posts, TypeFood, User } from '../../domain/model/model';
import type { BannerRecord, CalculatorUserRecord, FoodRecord, SearchFoodRecord, PostRecord, TypeFoodRecord } from './records';

/** A stored blog post with its exact id, read from the post's text key (the record keeps a rounded number). */
export interface StoredPost {
  readonly id: bigint;
  readonly record: PostRecord;
}

/** The repositories' only door to the local boxes. */
export interface LocalDataSource {
  /** Stores the signed-in user; completes when the record is written. A different user's calorie plan is removed first. */
  saveUserLocal(user: User): Promise<void>;
  /** The stored user, with the device record kept for it; fails when nobody is stored or a sign-out is pending. */
  getUser(): Promise<User>;
  /** Keeps the device record the server returned with the stored user (nothing when nobody is stored). */
  saveDeviceLocal(device: ModelDevice): Promise<void>;
  /** Drops the device record kept with the stored user, so the next start registers this device afresh. */
  forgetDeviceLocal(): Promise<void>;
  /**
   * Marks a sign-out as pending, sets the login token to "value", empties the user and plan
   * boxes, and drops the mark once all three are done; fails when one of them failed.
   */
  deleteUserWhenLogout(): Promise<void>;
  /** Marks a sign-out as begun: until it is finished or unmarked, no user and no plan is read. */
  markSignOut(): Promise<void>;
  /** Drops the mark: the sign-out did not happen, or a new sign-in has replaced it. */
  unmarkSignOut(): Promise<void>;
  /** Whether a sign-out was begun and not finished (in this run or an earlier one). */
  signOutPending(): boolean;
  /** Completes when the plan is written; a failed write fails it (so do the other writers below). */
  addCalculatorsLocal(plan: CalculatorUserModel): Promise<void>;
  /** The stored plan; null when none is stored or a sign-out is pending. */
  getCalculatorsLocal(): Promise<CalculatorUserRecord | null>;
  /** Empties the plan box, so the next read of the plan asks the server. */
  forgetCalculatorsLocal(): Promise<void>;
  /** Completes when every banner is written. */
  addBannersToLocal(banners: readonly Banners[]): Promise<void>;
  getAllBannersLocal(): Promise<BannerRecord[]>;
  /** Completes when every post is written. */
  addPostsToLocal(posts: readonly Posts[]): Promise<void>;
  getAllPostsLocal(): Promise<StoredPost[]>;
  /** Completes when every food type is written. */
  addTypeFood(types: readonly TypeFood[]): Promise<void>;
  getTypeFoodLocal(): Promise<TypeFoodRecord[]>;
  /** Completes when every food is written; fails at the first food without a category, the foods before it kept. */
  saveMyFoodToLocal(foods: readonly FoodModel[]): Promise<void>;
  /** Answers true once the food is written. */
  addNewFood(food: FoodRecord): Promise<boolean>;
  /** Completes when the food is removed; an id that is not an integer removes nothing. */
  deleteFood(id: string): Promise<void>;
  /** Empties the own-food box; the next list from the server fills it again. */
  forgetMyFoodLocal(): Promise<void>;
  getItemsFoodSearch(): Promise<SearchFoodRecord[]>;
}
