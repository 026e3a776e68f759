import { convertDateToString } from '../../core/dateToString';
import { NOT_SIGNED_IN } from '../../core/failure';
import type { Clock } from '../../core/clock';
import { systemClock } from '../../core/clock';
import type { AddMultiModelFoodAddEatingDate, FoodModel, GetSearchFood, ModelFeedbackFood, ModelFoodAddEatingDate, ModelGetFoodOfCategory } from '../../domain/model/food';
import type { RequestedFood, Authentication, FavoritePosts, ModelCheckOtp, ModelDevice, ReportModel, UserUpdateModel } from '../../domain/model/model';
import type { CalculatorUserModel } from '../../domain/model/calculatorUser';
import type { AddFoodToMultiMeal, AddNewMealsModel } from '../../domain/model/customMeals';
import type { ModelWater, ModelWeight, SportModel } from '../../domain/model/status';
import type { DeleteFoodEatingSend } from '../../domain/model/tracking';
import type { AppServiceClient } from '../network/appApi';
import type { BlogResponse } from '../response/responses';
import type { BlogClient } from './blogClient';
import { isSessionToken } from '../sessionToken';

/** Where the login token is read from: the preferences store, awaited afresh for every request. */
export type TokenSource = () => Promise<{ getString(key: string): string | null }>;

/** A required value the request cannot go without (a food's category, a reported food's id). */
function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new TypeError(`Null check operator used on a null value: ${what}`);
  return value;
}

/**
 * The one way from the repositories to the network: reads the token where a
 * request carries it, turns the domain request values into wire values, calls
 * the REST client and hands its answer record back unchanged. Catches nothing.
 * The loads that screens repeat take an abort signal last; writes take none.
 * It tells who listens when the server refuses the stored token (`onSessionEnd`).
 */
export class RemoteDataSourceImpl {
  constructor(
    private readonly client: AppServiceClient,
    private readonly preferences: TokenSource,
    private readonly blog: BlogClient,
    private readonly clock: Clock = systemClock,
  ) {}

  private sessionEndListener?: (token: string) => void;

  /** The stored login token, or the empty text when none is stored. */
  private async token(): Promise<string> {
    return (await this.preferences()).getString('token') ?? '';
  }

  /**
   * Sends with the stored token (or `given`). A "not signed in" answer to a session's token
   * that is still the stored one when the answer comes tells the session-end listener:
   * the server has ended that session. A signed-out token, or one a later sign-in has
   * replaced, tells nobody.
   */
  private async signed<R extends { readonly errNum?: string }>(send: (token: string) => Promise<R>, given?: string): Promise<R> {
    const token = given ?? (await this.token());
    const answer = await send(token);
    if (answer.errNum === NOT_SIGNED_IN && isSessionToken(token) && (await this.token()) === token) this.sessionEndListener?.(token);
    return answer;
  }

  /** From now on `listener` (one at a time: the account repository) is called with the token of each session the server has ended (see `signed`). */
  onSessionEnd(listener: (token: string) => void): void {
    this.sessionEndListener = listener;
  }

  // ---- with the token ----

  async getAllPostsFavorite(signal?: AbortSignal) {
    return this.signed((token) => this.client.getAllPostsFavorite(token, signal));
  }
  async getWater(signal?: AbortSignal) {
    return this.signed((token) => this.client.getWater(token, { date: convertDateToString(this.clock.now()) }, signal));
  }
  async getStatusData(signal?: AbortSignal) {
    return this.signed((token) => this.client.getStatusData(token, signal));
  }
  async deleteFood(id: string) {
    return this.signed((token) => this.client.deleteFood(token, { id }));
  }
  async getMyFood(signal?: AbortSignal) {
    return this.signed((token) => this.client.getMyFood(token, signal));
  }
  async addNewFood(food: FoodModel) {
    const idCategory = required(food.category, 'the food has no category').id;
    return this.signed((token) => this.client.addNewFood(token, {
      title: food.title,
      unity: food.unity,
      id_category: idCategory,
      calories: food.calories,
      protein: food.protein,
      fats: food.fats,
      calcium: food.carbohydrates,
      isActive: food.isActive,
      quantity: food.quantity,
      barcode: food.barcode,
      feedback: 5,
      number_feedback: 1,
    }));
  }
  async addWeight(weight: ModelWeight) {
    return this.signed((token) => this.client.addWeight(token, { date: convertDateToString(weight.date), weight: weight.weight }));
  }
  async getAllTrackingForDay(day: Date, signal?: AbortSignal) {
    return this.signed((token) => this.client.getAllTrackingDay(token, { date: convertDateToString(day) }, signal));
  }
  /** With `token`, signs out that session instead of the stored one. Its refusal is the sign-out's own answer, never a session end. */
  async logOut(token?: string) {
    return this.client.logout(token ?? (await this.token()));
  }
  async deleteSport(id: number) {
    return this.signed((token) => this.client.deleteSport(token, { id }));
  }
  async addFeedbackFood(feedback: ModelFeedbackFood) {
    return this.signed((token) => this.client.addFeedbackFood(token, { id_food: feedback.idFood, rate: feedback.rate }));
  }
  async addNewCMeal(meal: AddNewMealsModel) {
    return this.signed((token) => this.client.addNewCMeal(token, { title: meal.title, meal_type: meal.mealType }));
  }
  async getCMeals(signal?: AbortSignal) {
    return this.signed((token) => this.client.getCMeals(token, signal));
  }
  async report(report: ReportModel) {
    const idFood = required(report.food.id, 'the reported food has no id');
    return this.signed((token) => this.client.report(token, { id_food: idFood, description: report.description }));
  }
  async addNewFavoriteFood(id: number) {
    return this.signed((token) => this.client.addAndDeleteFavoriteFoodResponse(token, { id_food: id }));
  }
  /** With `token`, the request carries that one instead of the stored token (the new password of a reset). */
  async updateUser(user: UserUpdateModel, token?: string) {
    return this.signed((sent) => this.client.updateUser(sent, {
      email: user.email,
      new_password: user.password,
      new_password_c: user.passwordConfirm,
      fullName: user.fullName,
      phone: user.phone,
    }), token);
  }
  async addOrUpdateDevice(device: ModelDevice) {
    return this.signed((token) => this.client.addOrUpdateDevice(token, {
      fcm: device.fcm,
      water: device.water,
      calories: device.calories,
      type_device: device.typeDevice,
      local: device.local,
      water_date: device.waterDate,
      calories_date: device.caloriesDate,
    }));
  }
  async getCalculators(signal?: AbortSignal) {
    return this.signed((token) => this.client.getCalculator(token, signal));
  }
  async getFoodFavorite(signal?: AbortSignal) {
    return this.signed((token) => this.client.getAllFavoriteFood(token, signal));
  }
  async addFoodToCMeal(meals: AddFoodToMultiMeal) {
    return this.signed((token) => this.client.addNewFoodToCMeal(token, { data: meals.toMap() }));
  }
  async addRequestedFood(request: RequestedFood) {
    return this.signed((token) => this.client.addRequestedFood(token, { title: request.title, token_fcm: request.tokenFcm }));
  }
  async deleteCMeal(id: number) {
    return this.signed((token) => this.client.deleteCMeals(token, { id }));
  }
  async addMultiFoodAddEatingDate(entries: AddMultiModelFoodAddEatingDate) {
    return this.signed((token) => this.client.addMultiFoodToEating(token, { data: entries.toMap() }));
  }
  async addNewFavoritePost(post: FavoritePosts) {
    return this.signed((token) => this.client.addAndDeleteFavoritePostResponse(token, {
      id_post: post.idPost.toString(),
      image: post.image,
      tite_post: post.title,
    }));
  }
  async addCalculatorData(plan: CalculatorUserModel) {
    return this.signed((token) => this.client.addCalculatorData(token, {
      wieght: plan.weight,
      hieght: plan.height,
      sex: plan.sex ? 1 : 0,
      activity: plan.activity,
      but_day: plan.butDay,
      but_wieght: plan.targetWeight,
      result_calculator_cal_day: plan.resultCalculatorCalDay,
      bim: plan.bodyMassIndex,
      resultCalories: plan.resultCalories,
    }));
  }
  async addWater(water: ModelWater) {
    return this.signed((token) => this.client.addWater(token, {
      date: convertDateToString(water.date),
      water: water.water,
      tea: water.tea,
      coffee: water.coffee,
      milk: water.milk,
    }));
  }
  async addNewFoodEatingDate(entry: ModelFoodAddEatingDate) {
    return this.signed((token) => this.client.addNewEatingFoodDate(token, {
      date: convertDateToString(entry.date),
      title_food: entry.titleFood,
      calories: entry.calories,
      protein: entry.protein,
      fats: entry.fats,
      calcium: entry.carbohydrates,
      quantity: entry.quantity,
      unity: entry.unity,
      id_food: entry.idFood,
      meal: entry.meal,
    }));
  }
  async addNewSportTrack(sport: SportModel) {
    return this.signed((token) => this.client.addNewSportTrack(token, {
      time_minutes: sport.timeMinutes,
      id_sport: sport.idSport,
      date: convertDateToString(sport.date),
      calories: sport.calories,
    }));
  }
  async deleteEatingFoodTrack(request: DeleteFoodEatingSend) {
    return this.signed((token) => this.client.deleteTrackingFood(token, { id: request.id, date: convertDateToString(request.date) }));
  }
  async deleteFoodFromCMeal(id: number) {
    return this.signed((token) => this.client.deleteFoodFromCMeal(token, { id }));
  }

  // ---- without token ----

  searchBarCode(barcode: string, signal?: AbortSignal) {
    return this.client.searchBarCode({ barcode }, signal);
  }
  searchFoodResp(search: GetSearchFood, signal?: AbortSignal) {
    return this.client.searchFood({ id_user: search.idUser, page: search.page, number: 8, queryString: search.queryString.trim() }, signal);
  }
  getAllCategoryOfTypeFood(idTypeFood: number, signal?: AbortSignal) {
    return this.client.getAllCategoryOfTypeFood({ idTypeFood }, signal);
  }
  getAllFoodOfCategory(request: ModelGetFoodOfCategory, signal?: AbortSignal) {
    return this.client.getAllFoodOfCategory({ idCategory: request.idCategory, id_user: request.idUser, page: request.page, version: '1' }, signal);
  }
  checkOtp(check: ModelCheckOtp) {
    return this.client.checkOtp({ email: check.email, otp: check.otp });
  }
  sendOtp(email: string) {
    return this.client.sendOtp({ email });
  }
  getBanners(signal?: AbortSignal) {
    return this.client.getBanners(signal);
  }
  getPosts(signal?: AbortSignal): Promise<BlogResponse> {
    return this.blog.getPosts(signal);
  }
  getTypeFoodResponse(signal?: AbortSignal) {
    return this.client.getTypeFoodResponse(signal);
  }
  loginResponse(auth: Authentication) {
    return this.client.loginResponse({ email: auth.email, password: auth.password });
  }
  registerUser(user: UserUpdateModel) {
    return this.client.registerUser({
      email: user.email.trim(),
      password: user.password,
      password_c: user.passwordConfirm,
      fullName: user.fullName,
      phone: user.phone,
    });
  }
}

/** The remote data source contract: every public operation of the implementation. */
export type RemoteDataSource = { readonly [K in keyof RemoteDataSourceImpl]: RemoteDataSourceImpl[K] };
