// Record readers, one per record: each takes one decoded JSON object and returns the record or throws.
import type { JsonObject } from './jsonValue';
import { readRecord } from './jsonReading';
import { GeneralResponse, CategoryFoodResponse, AllFoodOfCategoryResponse, TypeFoodResponse, ResponseBanners, FoodForCustomizedMealsResponse, CustomizedMealsResponse, FavoritePostsResponse, PostResponse, BlogResponse, AddAndDeleteFavoriteFoodResponse, AddAndDeleteFavoritePostsResponse, GAllFoodOfCategoryResponse, GCustomizedMealsResponse, GFavoritePostsResponse, GCategoryFoodTypeResponse, GResponseBanners, GTypeFoodResponse } from './responses';

export const _$GeneralResponsFromJson = (json: JsonObject): GeneralResponse => readRecord(GeneralResponse, json);
export const _$CategoryFoodResponseFromJson = (json: JsonObject): CategoryFoodResponse => readRecord(CategoryFoodResponse, json);
export const _$AllFoodOfCategoryResponseFromJson = (json: JsonObject): AllFoodOfCategoryResponse => readRecord(AllFoodOfCategoryResponse, json);
export const _$TypeFoodResponseFromJson = (json: JsonObject): TypeFoodResponse => readRecord(TypeFoodResponse, json);
export const _$ResponseBannersFromJson = (json: JsonObject): ResponseBanners => readRecord(ResponseBanners, json);
export const _$FoodForCustomizedMealsResponseFromJson = (json: JsonObject): FoodForCustomizedMealsResponse => readRecord(FoodForCustomizedMealsResponse, json);
export const _$CustomizedMealsResponseFromJson = (json: JsonObject): CustomizedMealsResponse => readRecord(CustomizedMealsResponse, json);
export const _$FavoritePostsResponseFromJson = (json: JsonObject): FavoritePostsResponse => readRecord(FavoritePostsResponse, json);
export const _$PostResponseFromJson = (json: JsonObject): PostResponse => readRecord(PostResponse, json);
export const _$PlogResponseFromJson = (json: JsonObject): BlogResponse => readRecord(BlogResponse, json);
export const _$AddAndDeleteFavoriteFoodResponseFromJson = (json: JsonObject): AddAndDeleteFavoriteFoodResponse => readRecord(AddAndDeleteFavoriteFoodResponse, json);
export const _$AddAndDeleteFavoritePostsResponseFromJson = (json: JsonObject): AddAndDeleteFavoritePostsResponse => readRecord(AddAndDeleteFavoritePostsResponse, json);
export const _$GAllFoodOfCategoryResponseFromJson = (json: JsonObject): GAllFoodOfCategoryResponse => readRecord(GAllFoodOfCategoryResponse, json);
export const _$GCustomizedMealsResponseFromJson = (json: JsonObject): GCustomizedMealsResponse => readRecord(GCustomizedMealsResponse, json);
export const _$GFavoritePostsResponseFromJson = (json: JsonObject): GFavoritePostsResponse => readRecord(GFavoritePostsResponse, json);
export const _$GGategoryFoodTypeResponseFromJson = (json: JsonObject): GCategoryFoodTypeResponse => readRecord(GCategoryFoodTypeResponse, json);
export const _$GResponseBannersFromJson = (json: JsonObject): GResponseBanners => readRecord(GResponseBanners, json);
export const _$GTypeFoodResponseFromJson = (json: JsonObject): GTypeFoodResponse => readRecord(GTypeFoodResponse, json);
