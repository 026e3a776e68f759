/*
 * Holds the table of server requests as plain data, from which the client builds both its methods
 * and their types. At load time the client adds one method per row under the row's key, so
 * renaming a key renames the method. On a call it places the token, fills `{name}` parts of the
 * path from the values, encodes the listed query and body keys, and reads the answer into the
 * row's record. The two item lists describe the elements of the `data` lists in the batch
 * requests. A GET marked `changes: true` is not passed on as repeatable.
 */
import { AddAndDeleteFavoriteFoodResponse, AddAndDeleteFavoritePostsResponse, GAllFoodOfCategoryResponse, GCustomizedMealsResponse, GFavoritePostsResponse, GCategoryFoodTypeResponse, GResponseBanners, GTypeFoodResponse, BlogResponse } from '../response/responses';
import { GCalculatorResponse, GDeviceResponse, LoginResponse } from '../response/authorityResponses';
import { AddNewFoodResponse, GSearchResponse } from '../response/searchResponses';
import { GWaterResponse, ResponseStatusData } from '../response/statusResponses';
import { AddNewSportTrackResponse, GAddFoodEatingDate, GTrackingForThisDayResponse } from '../response/trackingResponses';
import { bool, endpoint, int, list, optional, real, secret, text } from './endpoint';

/** One eaten food of the batch list (POST /addNewEatingCaloriesMultiFood); every key always written. */
export const eatenFoodItem = [
  text('title_food'),
  int('id_food'),
  text('date'),
  int('id_category'),
  text('unity'),
  real('quantity'),
  real('calories'),
  real('protein'),
  real('fats'),
  real('calcium'),
  int('meal'),
];

/** One food put into a custom meal (POST /addNewFoodToCMeal); every key always written. */
export const mealFoodItem = [
  int('id_food'),
  int('id_c_meal'),
  text('date'),
  text('unity'),
  real('quantity'),
  real('calories'),
  real('protein'),
  real('fats'),
  real('calcium'),
];

/**
 * Shared by the rows whose `token` is 'body'. Such a row must also list this key in its body,
 * because the body is encoded from the row's keys. The client adds the caller's token to the
 * values under this name, overriding a value already there, and does not count the key when
 * deciding whether an operation takes values. `getMyFood` lists nothing else and is called as
 * `(token, signal?)`, while `deleteCMeals` also lists `id` and is called as `(token, { id: 3 },
 * signal?)`. Rows with 'header' leave it out, since their token travels as `auth-token`.
 */
const token = text('token');

/**
 * Every request the app sends: verb, path (spelt as the server spells it),
 * where the token goes, the query and body keys in order with their JSON
 * kinds, and the record the answer is read into. A GET is a read that may be
 * sent again unless its row says it `changes` something.
 */
export const catalogue = {
  // Account and device
  loginResponse: endpoint({ method: 'POST', path: '/login', token: 'none', body: [text('email'), text('password')], answer: LoginResponse }),
  registerUser: endpoint({
    method: 'POST',
    path: '/createUserAccount',
    token: 'none',
    body: [text('email'), text('password'), text('password_c'), text('fullName'), text('phone')],
    answer: LoginResponse,
  }),
  updateUser: endpoint({
    method: 'POST',
    path: '/updateDataUser',
    token: 'header',
    body: [text('email'), text('new_password'), text('new_password_c'), text('fullName'), text('phone')],
    answer: LoginResponse,
  }),
  logout: endpoint({ method: 'POST', path: '/logout', token: 'header', answer: AddAndDeleteFavoriteFoodResponse }),
  sendOtp: endpoint({
    method: 'GET',
    path: '/forgetMyPasswordSandOtp',
    token: 'none',
    body: [text('email')],
    answer: AddAndDeleteFavoriteFoodResponse,
    changes: true,
  }),
  checkOtp: endpoint({
    method: 'GET',
    path: '/forgetMyPasswordChackOtp',
    token: 'none',
    body: [text('email'), text('otp')],
    answer: LoginResponse,
    changes: true,
  }),
  addOrUpdateDevice: endpoint({
    method: 'POST',
    path: '/addDevice',
    token: 'header',
    body: [text('fcm'), bool('water'), bool('calories'), text('type_device'), text('local'), text('water_date'), text('calories_date')],
    answer: GDeviceResponse,
  }),

  // Food catalogue, search and food actions
  getBanners: endpoint({ method: 'GET', path: '/getBanners', token: 'none', answer: GResponseBanners }),
  getTypeFoodResponse: endpoint({ method: 'GET', path: '/getAllTypeFood', token: 'none', answer: GTypeFoodResponse }),
  getAllCategoryOfTypeFood: endpoint({
    method: 'GET',
    path: '/getAllCategoryOfTypeFood',
    token: 'none',
    query: [int('idTypeFood')],
    answer: GCategoryFoodTypeResponse,
  }),
  getAllFoodOfCategory: endpoint({
    method: 'GET',
    path: '/getAllFoodOfCategory',
    token: 'none',
    query: [int('idCategory'), optional(int('id_user')), int('page'), text('version')],
    answer: GSearchResponse,
  }),
  searchFood: endpoint({
    method: 'GET',
    path: '/searchFood',
    token: 'none',
    query: [optional(int('id_user')), int('page'), int('number'), text('queryString')],
    answer: GSearchResponse,
  }),
  searchBarCode: endpoint({ method: 'GET', path: '/getFoodWithBareCode', token: 'none', body: [text('barcode')], answer: GAllFoodOfCategoryResponse }),
  getMyFood: endpoint({ method: 'GET', path: '/getMyFood', token: 'body', body: [token], answer: GAllFoodOfCategoryResponse }),
  addNewFood: endpoint({
    method: 'POST',
    path: '/createNewFood',
    token: 'header',
    body: [
      text('title'),
      text('unity'),
      int('id_category'),
      real('calories'),
      optional(real('protein')),
      optional(real('fats')),
      optional(real('calcium')),
      optional(bool('isActive')),
      real('quantity'),
      optional(text('barcode')),
      real('feedback'),
      int('number_feedback'),
    ],
    answer: AddNewFoodResponse,
  }),
  deleteFood: endpoint({ method: 'POST', path: '/deleteFood', token: 'body', body: [token, text('id')], answer: AddAndDeleteFavoriteFoodResponse }),
  addRequestedFood: endpoint({
    method: 'POST',
    path: '/addDomandFood',
    token: 'header',
    body: [text('title'), text('token_fcm')],
    answer: AddAndDeleteFavoriteFoodResponse,
  }),
  addFeedbackFood: endpoint({ method: 'POST', path: '/feedback', token: 'header', body: [int('id_food'), real('rate')], answer: AddAndDeleteFavoriteFoodResponse }),
  report: endpoint({ method: 'POST', path: '/report', token: 'header', body: [int('id_food'), text('description')], answer: AddNewSportTrackResponse }),
  addAndDeleteFavoriteFoodResponse: endpoint({
    method: 'POST',
    path: '/addAndDeleteFavoriteFood',
    token: 'header',
    body: [int('id_food')],
    answer: AddAndDeleteFavoriteFoodResponse,
  }),
  getAllFavoriteFood: endpoint({ method: 'GET', path: '/getAllFavoriteFoodUser', token: 'header', answer: GAllFoodOfCategoryResponse }),

  // Blog
  getAllPostsFavorite: endpoint({ method: 'GET', path: '/getAllFavoritePostUser', token: 'header', answer: GFavoritePostsResponse }),
  addAndDeleteFavoritePostResponse: endpoint({
    method: 'POST',
    path: '/addAndDeleteFavoritePost',
    token: 'header',
    body: [text('id_post'), optional(text('image')), optional(text('tite_post'))],
    answer: AddAndDeleteFavoritePostsResponse,
  }),
  // Relative to the blog API's root with its version path (https://<api host>/blogger/v3,
  // see blogApiRoot), so the request goes to .../blogger/v3/blogs/<id>/posts.
  getBlogResponse: endpoint({
    method: 'GET',
    path: '/blogs/{blogId}/posts',
    token: 'none',
    query: [secret(text('key'))],
    answer: BlogResponse,
  }),

  // Custom meals (token in the body)
  getCMeals: endpoint({ method: 'GET', path: '/getAllCMeals', token: 'body', body: [token], answer: GCustomizedMealsResponse }),
  addNewCMeal: endpoint({ method: 'POST', path: '/addNewCMeal', token: 'body', body: [token, text('title'), int('meal_type')], answer: GCustomizedMealsResponse }),
  deleteCMeals: endpoint({ method: 'POST', path: '/deleteCMeals', token: 'body', body: [token, int('id')], answer: GCustomizedMealsResponse }),
  addNewFoodToCMeal: endpoint({
    method: 'POST',
    path: '/addNewFoodToCMeal',
    token: 'body',
    body: [token, list('data', mealFoodItem)],
    answer: GCustomizedMealsResponse,
  }),
  deleteFoodFromCMeal: endpoint({ method: 'POST', path: '/deleteFoodFromCMeals', token: 'body', body: [token, int('id')], answer: GCustomizedMealsResponse }),

  // Daily log
  getAllTrackingDay: endpoint({
    method: 'GET',
    path: '/getAllDataTrakhinckOfDay',
    token: 'header',
    query: [text('date')],
    answer: GTrackingForThisDayResponse,
  }),
  addNewEatingFoodDate: endpoint({
    method: 'POST',
    path: '/addNewEatingCalories',
    token: 'header',
    body: [
      text('date'),
      text('title_food'),
      real('calories'),
      optional(real('protein')),
      optional(real('fats')),
      optional(real('calcium')),
      real('quantity'),
      text('unity'),
      int('id_food'),
      optional(int('meal')),
    ],
    answer: GAddFoodEatingDate,
  }),
  addMultiFoodToEating: endpoint({
    method: 'POST',
    path: '/addNewEatingCaloriesMultiFood',
    token: 'body',
    body: [token, list('data', eatenFoodItem)],
    answer: AddAndDeleteFavoriteFoodResponse,
  }),
  deleteTrackingFood: endpoint({
    method: 'GET',
    path: '/deleteEatingCalories',
    token: 'header',
    query: [int('id'), text('date')],
    answer: GTrackingForThisDayResponse,
    changes: true,
  }),
  addNewSportTrack: endpoint({
    method: 'POST',
    path: '/addNewSport',
    token: 'header',
    body: [int('time_minutes'), int('id_sport'), text('date'), real('calories')],
    answer: AddNewSportTrackResponse,
  }),
  deleteSport: endpoint({ method: 'POST', path: '/deleteSport', token: 'header', body: [int('id')], answer: AddNewSportTrackResponse }),

  // Body metrics and statistics
  getWater: endpoint({ method: 'GET', path: '/getWaterItem', token: 'header', query: [text('date')], answer: GWaterResponse }),
  addWater: endpoint({
    method: 'POST',
    path: '/addwater',
    token: 'header',
    body: [text('date'), optional(real('water')), optional(real('tea')), optional(real('coffee')), optional(real('milk'))],
    answer: GWaterResponse,
  }),
  addWeight: endpoint({ method: 'POST', path: '/addweight', token: 'header', body: [text('date'), real('weight')], answer: AddAndDeleteFavoriteFoodResponse }),
  getStatusData: endpoint({ method: 'GET', path: '/getStatus', token: 'header', answer: ResponseStatusData }),
  getCalculator: endpoint({ method: 'GET', path: '/getCalculatorUser', token: 'header', answer: GCalculatorResponse }),
  addCalculatorData: endpoint({
    method: 'POST',
    path: '/saveCalculatorUser',
    token: 'header',
    body: [
      int('wieght'),
      int('hieght'),
      int('sex'),
      real('activity'),
      int('but_day'),
      int('but_wieght'),
      int('result_calculator_cal_day'),
      real('bim'),
      real('resultCalories'),
    ],
    answer: GCalculatorResponse,
  }),
};

/**
 * Taken from the constant itself, so each row keeps its own answer, token place and value types; a
 * general annotation on the table would widen them. The client's `Operations` type maps over it:
 * `getBanners` becomes `(signal?)`, `getStatusData` becomes `(token, signal?)` and
 * `addFeedbackFood` becomes `(token, values, signal?)`. At run time the same choice is made
 * separately, from the row's query keys, body keys other than the token, and path names. Both must
 * agree for every row, because arguments are taken by position and a mismatch would shift the
 * values or the signal.
 */
export type Catalogue = typeof catalogue;
