// Record readers, one per record: each takes one decoded JSON object and returns the record or throws.
import type { JsonObject } from './jsonValue';
import { readRecord } from './jsonReading';
import { BlogResponse, AddAndDeleteFavoriteFoodResponse, AddAndDeleteFavoritePostsResponse, GAllFoodOfCategoryResponse, GCustomizedMealsResponse, GFavoritePostsResponse, GCategoryFoodTypeResponse, GResponseBanners, GTypeFoodResponse } from './responses';

/**
 * The blog answer has no envelope, so there is no `status` to check; an absent `items` is the one
 * sign of an empty blog.
 */
export const _$PlogResponseFromJson = (json: JsonObject): BlogResponse => readRecord(BlogResponse, json);
/**
 * The schema holds just the envelope keys, so a `data` key in the answer is ignored, whatever its
 * kind.
 */
export const _$AddAndDeleteFavoriteFoodResponseFromJson = (json: JsonObject): AddAndDeleteFavoriteFoodResponse => readRecord(AddAndDeleteFavoriteFoodResponse, json);
export const _$AddAndDeleteFavoritePostsResponseFromJson = (json: JsonObject): AddAndDeleteFavoritePostsResponse => readRecord(AddAndDeleteFavoritePostsResponse, json);
/**
 * One bad food fails the whole list, including an error deep in its `category` or `user`.
 */
export const _$GAllFoodOfCategoryResponseFromJson = (json: JsonObject): GAllFoodOfCategoryResponse => readRecord(GAllFoodOfCategoryResponse, json);
export const _$GCustomizedMealsResponseFromJson = (json: JsonObject): GCustomizedMealsResponse => readRecord(GCustomizedMealsResponse, json);
/**
 * `id_post` comes back as a bigint but `id` as a number, so the two cannot be compared with `===`.
 */
export const _$GFavoritePostsResponseFromJson = (json: JsonObject): GFavoritePostsResponse => readRecord(GFavoritePostsResponse, json);
export const _$GGategoryFoodTypeResponseFromJson = (json: JsonObject): GCategoryFoodTypeResponse => readRecord(GCategoryFoodTypeResponse, json);
export const _$GResponseBannersFromJson = (json: JsonObject): GResponseBanners => readRecord(GResponseBanners, json);
/**
 * `itemCount` is checked and then dropped: a text there fails the answer, though no field shows
 * it.
 */
export const _$GTypeFoodResponseFromJson = (json: JsonObject): GTypeFoodResponse => readRecord(GTypeFoodResponse, json);
