import { envelopeWith, generalFields, key } from './envelope';
import { exactInteger, integer, jsonRecord, listOf, object, real, text, time } from './jsonReading';
import { UserResponse } from './authorityResponses';

/** One food category. */
export class CategoryFoodResponse extends jsonRecord(
  {
    id: key('id', integer),
    title: key('title', text),
    image: key('image', text),
    /** Hexadecimal text. */
    color: key('color', text),
    countItems: key('countItems', integer),
    desc: key('desc', text),
  },
  [key('id_type_food', integer), key('updated_at', time), key('created_at', time)],
) {}

/** One food of the shared food database; `calcium` carries carbohydrates. */
export class AllFoodOfCategoryResponse extends jsonRecord(
  {
    title: key('title', text),
    idCategory: key('id_category', integer),
    unity: key('unity', text),
    barcode: key('barcode', text),
    category: key('category', object(CategoryFoodResponse)),
    user: key('user', object(UserResponse)),
    calories: key('calories', real),
    protein: key('protein', real),
    fats: key('fats', real),
    calcium: key('calcium', real),
    /** 1 when the food is active. */
    isActive: key('isActive', integer),
    id: key('id', integer),
    quantity: key('quantity', real),
    feedback: key('feedback', real),
    numberFeedback: key('number_feedback', integer),
  },
  [key('updated_at', time), key('created_at', time)],
) {}

/** One food type of the home screen. */
export class TypeFoodResponse extends jsonRecord(
  {
    id: key('id', integer),
    title: key('title', text),
    image: key('image', text),
    desc: key('desc', text),
  },
  [key('itemCount', integer), key('updated_at', time), key('created_at', time)],
) {}

/** One item of the home carousel. */
export class ResponseBanners extends jsonRecord(
  {
    id: key('id', integer),
    /** Blog post ids run to 19 digits: kept exact. */
    idPost: key('id_post', exactInteger),
    goTo: key('goTo', text),
    url: key('url', text),
    type: key('type', text),
    local: key('local', text),
    image: key('image', text),
    food: key('food', object(AllFoodOfCategoryResponse)),
  },
  [key('updated_at', time), key('created_at', time)],
) {}

/** One food inside a custom meal, with the amount chosen for the meal. */
export class FoodForCustomizedMealsResponse extends jsonRecord(
  {
    id: key('id', integer),
    title: key('title', text),
    date: key('date', time),
    calories: key('calories', real),
    protein: key('protein', real),
    fats: key('fats', real),
    quantity: key('quantity', real),
    unity: key('unity', text),
    calcium: key('calcium', real),
    food: key('food', object(AllFoodOfCategoryResponse)),
  },
  [key('id_food', integer), key('id_c_meal', integer), key('updated_at', time), key('created_at', time)],
) {}

/** One custom meal. */
export class CustomizedMealsResponse extends jsonRecord(
  {
    id: key('id', integer),
    idUser: key('id_user', integer),
    title: key('title', text),
    mealType: key('meal_type', integer),
    foods: key('foods', listOf(FoodForCustomizedMealsResponse)),
  },
  [key('updated_at', time), key('created_at', time)],
) {}

/** One blog post that the user keeps (the title key is spelled `tite_post`). */
export class FavoritePostsResponse extends jsonRecord(
  {
    id: key('id', integer),
    titePost: key('tite_post', text),
    /** Blog post ids run to 19 digits: kept exact. */
    idPost: key('id_post', exactInteger),
    image: key('image', text),
    createdAt: key('created_at', time),
  },
  [key('id_user', integer), key('updated_at', time)],
) {}

/** One blog post of the blog web API. */
export class PostResponse extends jsonRecord({
  title: key('title', text),
  content: key('content', text),
  published: key('published', time),
  /** Text of digits. */
  id: key('id', text),
  url: key('url', text),
}) {}

/** The blog web API's answer; no envelope. `items` is absent when the blog has none. */
export class BlogResponse extends jsonRecord({
  items: key('items', listOf(PostResponse)),
}) {}

// Acknowledgement envelopes: no data.
export class AddAndDeleteFavoriteFoodResponse extends jsonRecord(generalFields) {}
export class AddAndDeleteFavoritePostsResponse extends jsonRecord(generalFields) {}

export class GAllFoodOfCategoryResponse extends jsonRecord(envelopeWith(listOf(AllFoodOfCategoryResponse))) {}
/** All the user's custom meals. */
export class GCustomizedMealsResponse extends jsonRecord(envelopeWith(listOf(CustomizedMealsResponse))) {}
export class GFavoritePostsResponse extends jsonRecord(envelopeWith(listOf(FavoritePostsResponse))) {}
export class GCategoryFoodTypeResponse extends jsonRecord(envelopeWith(listOf(CategoryFoodResponse))) {}
export class GResponseBanners extends jsonRecord(envelopeWith(listOf(ResponseBanners))) {}
export class GTypeFoodResponse extends jsonRecord(envelopeWith(listOf(TypeFoodResponse))) {}
