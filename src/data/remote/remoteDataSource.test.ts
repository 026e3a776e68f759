import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/fake/clock';
import { FakeHttpTransport } from '../../platform/fake/httpTransport';
import { NodeHttpTransport } from '../../platform/node/httpTransport';
import { CalculatorUserModel } from '../../domain/model/calculatorUser';
import { AddFoodToMultiMeal, AddNewMealsModel, FoodAddToMealModel } from '../../domain/model/customMeals';
import {
  AddMultiModelFoodAddEatingDate,
  CategoryFood,
  FoodModel,
  GetSearchFood,
  ModelFeedbackFood,
  ModelFoodAddEatingDate,
  ModelGetFoodOfCategory,
} from '../../domain/model/food';
import { RequestedFood, Authentication, FavoritePosts, ModelCheckOtp, ModelDevice, ReportModel, UserUpdateModel } from '../../domain/model/model';
import { ModelWater, ModelWeight, SportModel } from '../../domain/model/status';
import { DeleteFoodEatingSend } from '../../domain/model/tracking';
import { AppServiceClient } from '../network/appApi';
import { HttpClientFactory } from '../network/httpClientFactory';
import { RecordingServer } from '../network/testing/recordingServer';
import { BlogClient } from './blogClient';
import { RemoteDataSourceImpl } from './remoteDataSource';

const PASSWORD_API = '4821736590';
const BLOG_ID = '7394056218437651209';
const BLOG_KEY = 'AIzaTestKey_0123456789-abcdefghijklmnop';
const TOKEN = 'tok-1';

const server = new RecordingServer();
let stored: string | null = TOKEN;
let ds: RemoteDataSourceImpl;

beforeAll(async () => {
  await server.start();
  const transport = new NodeHttpTransport();
  const dio = await new HttpClientFactory(transport, { baseUrl: `${server.origin}/api`, passwordApi: PASSWORD_API }).getHttpClient();
  const client = new AppServiceClient(dio, { baseUrl: `${server.origin}/api` });
  const blog = new BlogClient(transport, { baseUrl: `${server.origin}/blogger/v3`, blogId: BLOG_ID, apiKey: BLOG_KEY });
  const prefs = { getString: (key: string) => (key === 'token' ? stored : null) };
  ds = new RemoteDataSourceImpl(client, async () => prefs, blog, new FakeClock(new Date(2024, 2, 5, 0, 5)));
});
afterAll(() => server.stop());
beforeEach(() => {
  stored = TOKEN;
});

const day = new Date(2024, 2, 5, 14, 20);
const category = new CategoryFood({ id: 9, title: 'بقوليات', desc: '', image: '', color: 0xff00ff00 });
const food = new FoodModel({
  id: 12,
  title: 'عدس',
  idCategory: 3,
  unity: 'غرام',
  image: '',
  quantity: 100,
  calories: 116,
  protein: 9,
  carbohydrates: 20.1,
  isActive: true,
  category,
});
const eaten = new ModelFoodAddEatingDate({ titleFood: 'تفاح', idFood: 12, date: day, idCategory: 3, unity: 'حبة', quantity: 1, calories: 95, fats: 0.3, carbohydrates: 25, meal: 1 });
const user = new UserUpdateModel({ fullName: 'سارة', email: ' s@x.io ', phone: '+966500000000', password: 'p4ssword', passwordConfirm: 'p4ssword' });
const device = new ModelDevice({ fcm: 'fcm-1', id: 3, typeDevice: 'android', local: 'GMT+3', waterDate: '20:00', caloriesDate: '00:00', water: true, calories: false });
const plan = new CalculatorUserModel({ bodyMassIndex: 24.2, sex: true, weight: 70, id: 0, butDay: 90, targetWeight: 65, resultCalculatorCalDay: 1800, height: 170, activity: 1.2, resultCalories: 2100 });
const mealFood = new FoodAddToMealModel({ idFood: 12, idCMeal: 5, date: day, unity: 'غرام', quantity: 150, calories: 174, fats: 0.5 });
const arabicQuery = new URLSearchParams({ queryString: 'خبز أسمر' }).toString();

type Row = [name: string, call: () => Promise<unknown>, method: 'GET' | 'POST', path: string, token: 'header' | 'body' | 'none', query: string, body: string];

// prettier-ignore
const rows: Row[] = [
  ['loginResponse', () => ds.loginResponse(new Authentication('a@b.c', 'secret1')), 'POST', '/api/login', 'none', '', '{"email":"a@b.c","password":"secret1"}'],
  ['registerUser', () => ds.registerUser(user), 'POST', '/api/createUserAccount', 'none', '', '{"email":"s@x.io","password":"p4ssword","password_c":"p4ssword","fullName":"سارة","phone":"+966500000000"}'],
  ['updateUser', () => ds.updateUser(user), 'POST', '/api/updateDataUser', 'header', '', '{"email":" s@x.io ","new_password":"p4ssword","new_password_c":"p4ssword","fullName":"سارة","phone":"+966500000000"}'],
  ['logOut', () => ds.logOut(), 'POST', '/api/logout', 'header', '', ''],
  ['sendOtp', () => ds.sendOtp('a@b.c'), 'GET', '/api/forgetMyPasswordSandOtp', 'none', '', '{"email":"a@b.c"}'],
  ['checkOtp', () => ds.checkOtp(new ModelCheckOtp('a@b.c', '1234')), 'GET', '/api/forgetMyPasswordChackOtp', 'none', '', '{"email":"a@b.c","otp":"1234"}'],
  ['addOrUpdateDevice', () => ds.addOrUpdateDevice(device), 'POST', '/api/addDevice', 'header', '', '{"fcm":"fcm-1","water":true,"calories":false,"type_device":"android","local":"GMT+3","water_date":"20:00","calories_date":"00:00"}'],
  ['getBanners', () => ds.getBanners(), 'GET', '/api/getBanners', 'none', '', ''],
  ['getTypeFoodResponse', () => ds.getTypeFoodResponse(), 'GET', '/api/getAllTypeFood', 'none', '', ''],
  ['getAllCategoryOfTypeFood', () => ds.getAllCategoryOfTypeFood(4), 'GET', '/api/getAllCategoryOfTypeFood', 'none', 'idTypeFood=4', ''],
  ['getAllFoodOfCategory', () => ds.getAllFoodOfCategory(new ModelGetFoodOfCategory({ idCategory: 7, idUser: 5, page: 2, version: '9' })), 'GET', '/api/getAllFoodOfCategory', 'none', 'idCategory=7&id_user=5&page=2&version=1', ''],
  ['searchFoodResp', () => ds.searchFoodResp(new GetSearchFood({ queryString: '  خبز أسمر ', page: 1, number: 20 })), 'GET', '/api/searchFood', 'none', `page=1&number=8&${arabicQuery}`, ''],
  ['searchBarCode', () => ds.searchBarCode('6281000000000'), 'GET', '/api/getFoodWithBareCode', 'none', '', '{"barcode":"6281000000000"}'],
  ['getMyFood', () => ds.getMyFood(), 'GET', '/api/getMyFood', 'body', '', '{"token":"tok-1"}'],
  ['addNewFood', () => ds.addNewFood(food), 'POST', '/api/createNewFood', 'header', '', '{"title":"عدس","unity":"غرام","id_category":9,"calories":116.0,"protein":9.0,"calcium":20.1,"isActive":true,"quantity":100.0,"feedback":5.0,"number_feedback":1}'],
  ['deleteFood', () => ds.deleteFood('15'), 'POST', '/api/deleteFood', 'body', '', '{"token":"tok-1","id":"15"}'],
  ['addRequestedFood', () => ds.addRequestedFood(new RequestedFood('كبسة', 'fcm-1')), 'POST', '/api/addDomandFood', 'header', '', '{"title":"كبسة","token_fcm":"fcm-1"}'],
  ['addFeedbackFood', () => ds.addFeedbackFood(new ModelFeedbackFood(12, 4)), 'POST', '/api/feedback', 'header', '', '{"id_food":12,"rate":4.0}'],
  ['report', () => ds.report(new ReportModel('خطأ في السعرات', food)), 'POST', '/api/report', 'header', '', '{"id_food":12,"description":"خطأ في السعرات"}'],
  ['addNewFavoriteFood', () => ds.addNewFavoriteFood(12), 'POST', '/api/addAndDeleteFavoriteFood', 'header', '', '{"id_food":12}'],
  ['getFoodFavorite', () => ds.getFoodFavorite(), 'GET', '/api/getAllFavoriteFoodUser', 'header', '', ''],
  ['getAllPostsFavorite', () => ds.getAllPostsFavorite(), 'GET', '/api/getAllFavoritePostUser', 'header', '', ''],
  ['addNewFavoritePost', () => ds.addNewFavoritePost(new FavoritePosts({ idPost: 1234567890123456789n, title: 'مقال' })), 'POST', '/api/addAndDeleteFavoritePost', 'header', '', '{"id_post":"1234567890123456789","tite_post":"مقال"}'],
  ['getPosts', () => ds.getPosts(), 'GET', `/blogger/v3/blogs/${BLOG_ID}/posts`, 'none', `key=${BLOG_KEY}`, ''],
  ['getCMeals', () => ds.getCMeals(), 'GET', '/api/getAllCMeals', 'body', '', '{"token":"tok-1"}'],
  ['addNewCMeal', () => ds.addNewCMeal(new AddNewMealsModel('فطوري', 0)), 'POST', '/api/addNewCMeal', 'body', '', '{"token":"tok-1","title":"فطوري","meal_type":0}'],
  ['deleteCMeal', () => ds.deleteCMeal(5), 'POST', '/api/deleteCMeals', 'body', '', '{"token":"tok-1","id":5}'],
  ['addFoodToCMeal', () => ds.addFoodToCMeal(new AddFoodToMultiMeal([mealFood])), 'POST', '/api/addNewFoodToCMeal', 'body', '', '{"token":"tok-1","data":[{"id_food":12,"id_c_meal":5,"date":"2024-03-05","unity":"غرام","quantity":150.0,"calories":174.0,"protein":null,"fats":0.5,"calcium":null}]}'],
  ['deleteFoodFromCMeal', () => ds.deleteFoodFromCMeal(8), 'POST', '/api/deleteFoodFromCMeals', 'body', '', '{"token":"tok-1","id":8}'],
  ['getAllTrackingForDay', () => ds.getAllTrackingForDay(new Date(2024, 2, 5, 23, 59)), 'GET', '/api/getAllDataTrakhinckOfDay', 'header', 'date=2024-03-05', ''],
  ['addNewFoodEatingDate', () => ds.addNewFoodEatingDate(eaten), 'POST', '/api/addNewEatingCalories', 'header', '', '{"date":"2024-03-05","title_food":"تفاح","calories":95.0,"fats":0.3,"calcium":25.0,"quantity":1.0,"unity":"حبة","id_food":12,"meal":1}'],
  ['addMultiFoodAddEatingDate', () => ds.addMultiFoodAddEatingDate(new AddMultiModelFoodAddEatingDate([eaten])), 'POST', '/api/addNewEatingCaloriesMultiFood', 'body', '', '{"token":"tok-1","data":[{"title_food":"تفاح","id_food":12,"date":"2024-03-05","id_category":3,"unity":"حبة","quantity":1.0,"calories":95.0,"protein":null,"fats":0.3,"calcium":25.0,"meal":1}]}'],
  ['deleteEatingFoodTrack', () => ds.deleteEatingFoodTrack(new DeleteFoodEatingSend(44, day)), 'GET', '/api/deleteEatingCalories', 'header', 'id=44&date=2024-03-05', ''],
  ['addNewSportTrack', () => ds.addNewSportTrack(new SportModel({ idSport: 9, calories: 210, timeMinutes: 15, date: day })), 'POST', '/api/addNewSport', 'header', '', '{"time_minutes":15,"id_sport":9,"date":"2024-03-05","calories":210.0}'],
  ['deleteSport', () => ds.deleteSport(6), 'POST', '/api/deleteSport', 'header', '', '{"id":6}'],
  ['getWater', () => ds.getWater(), 'GET', '/api/getWaterItem', 'header', 'date=2024-03-05', ''],
  ['addWater', () => ds.addWater(new ModelWater({ water: 250, tea: 0, milk: 0, date: day })), 'POST', '/api/addwater', 'header', '', '{"date":"2024-03-05","water":250.0,"tea":0.0,"milk":0.0}'],
  ['addWeight', () => ds.addWeight(new ModelWeight({ weight: 72, date: day })), 'POST', '/api/addweight', 'header', '', '{"date":"2024-03-05","weight":72.0}'],
  ['getStatusData', () => ds.getStatusData(), 'GET', '/api/getStatus', 'header', '', ''],
  ['getCalculators', () => ds.getCalculators(), 'GET', '/api/getCalculatorUser', 'header', '', ''],
  ['addCalculatorData', () => ds.addCalculatorData(plan), 'POST', '/api/saveCalculatorUser', 'header', '', '{"wieght":70,"hieght":170,"sex":1,"activity":1.2,"but_day":90,"but_wieght":65,"result_calculator_cal_day":1800,"bim":24.2,"resultCalories":2100.0}'],
];

describe('every operation of the catalogue reaches the server as the back end expects', () => {
  it('the table holds every operation of the remote data source', () => {
    const notRequests = ['constructor', 'token', 'signed', 'onSessionEnd'];
    const operations = Object.getOwnPropertyNames(RemoteDataSourceImpl.prototype).filter((n) => !notRequests.includes(n));
    expect(rows.map((r) => r[0]).sort()).toEqual(operations.sort());
  });

  it.each(rows)('%s', async (_name, call, method, path, token, query, body) => {
    await call();
    const got = server.last();
    expect([got.method, got.path, got.query, got.body]).toEqual([method, path, query, body]);
    expect(got.headers['auth-token']).toBe(token === 'header' ? TOKEN : undefined);
    if (token !== 'body') expect(got.body).not.toContain('"token"');
    if (path.startsWith('/api/')) {
      expect(got.headers['content-type']).toBe('application/json');
      expect(got.headers['authorization']).toBe('*/*');
      expect(got.headers['password_api']).toBe(PASSWORD_API);
    } else {
      // The blog host gets none of the back end's headers.
      expect([got.headers['password_api'], got.headers['authorization']]).toEqual([undefined, undefined]);
    }
  });
});

describe('the login token', () => {
  it('goes out as an empty auth-token header for a guest, present and not omitted', async () => {
    stored = null;
    await ds.getFoodFavorite();
    expect(server.last().headers['auth-token']).toBe('');
    await ds.getCMeals();
    expect(server.last().body).toBe('{"token":""}');
  });

  it('is read afresh for every request', async () => {
    await ds.getStatusData();
    stored = 'tok-2';
    await ds.getStatusData();
    expect(server.requests.slice(-2).map((r) => r.headers['auth-token'])).toEqual([TOKEN, 'tok-2']);
  });
});

describe('a session the server has ended', () => {
  const NOT_SIGNED_IN_ANSWER = { body: '{"status":false,"errNum":"449","msg":"يجب تسجيل الدخول أولا"}' };
  const ended: string[] = [];
  beforeEach(() => {
    ended.length = 0;
    ds.onSessionEnd((token) => ended.push(token));
  });

  it.each([
    ['the stored token refused: told', TOKEN, NOT_SIGNED_IN_ANSWER, () => ds.getFoodFavorite(), [TOKEN]],
    ['the stored token refused on a write with the token in the body: told', TOKEN, NOT_SIGNED_IN_ANSWER, () => ds.deleteCMeal(5), [TOKEN]],
    ['the signed-out token refused: not told', 'value', NOT_SIGNED_IN_ANSWER, () => ds.getFoodFavorite(), []],
    ['the token of a sign-in answer without one refused: not told', 'noToken', NOT_SIGNED_IN_ANSWER, () => ds.getFoodFavorite(), []],
    ['no token refused: not told', null, NOT_SIGNED_IN_ANSWER, () => ds.getFoodFavorite(), []],
    ['a reset token that is not the stored one refused: not told', TOKEN, NOT_SIGNED_IN_ANSWER, () => ds.updateUser(new UserUpdateModel({ email: 'a@b.co', password: 'secret1', passwordConfirm: 'secret1', fullName: 'x', phone: '' }), 'tok-reset'), []],
    ['the sign-out refused (its own answer tells): not told', TOKEN, NOT_SIGNED_IN_ANSWER, () => ds.logOut(), []],
    ['another refusal: not told', TOKEN, { body: '{"status":false,"errNum":"001","msg":"x"}' }, () => ds.getFoodFavorite(), []],
  ] as const)('%s', async (_case, token, answer, call, told) => {
    stored = token;
    server.answers.push(answer);
    await call();
    expect(ended).toEqual(told);
  });

  it('is not told when a new sign-in replaced the token while the refusal was on its way', async () => {
    server.answers.push(NOT_SIGNED_IN_ANSWER, NOT_SIGNED_IN_ANSWER);
    const before = server.requests.length;
    const answered = ds.getStatusData();
    await server.until((s) => s.requests.length > before);
    stored = 'tok-2';
    await answered;
    expect(ended).toEqual([]);
    await ds.getStatusData();
    expect(ended).toEqual(['tok-2']);
  });
});

describe('values the request cannot go without fail before anything is sent', () => {
  it.each([
    ['a new food without category record', () => ds.addNewFood(new FoodModel({ ...food, category: undefined }))],
    ['a report on a food without id', () => ds.report(new ReportModel('x', new FoodModel({ ...food, id: undefined })))],
    ['a rating that is not a finite number', () => ds.addFeedbackFood(new ModelFeedbackFood(12, Number.NaN))],
  ])('%s', async (_what, call) => {
    const before = server.requests.length;
    await expect(call()).rejects.toThrow();
    expect(server.requests.length).toBe(before);
  });
});

it('a search with a user sends its id in decimal', async () => {
  await ds.searchFoodResp(new GetSearchFood({ idUser: 31, queryString: 'a b', page: 3 }));
  expect(server.last().query).toBe('id_user=31&page=3&number=8&queryString=a+b');
});

it('the blog key is never sent over plain http to a host that is not loopback', async () => {
  const transport = new FakeHttpTransport();
  const blog = new BlogClient(transport, { baseUrl: 'http://blog.example/blogger/v3', blogId: BLOG_ID, apiKey: BLOG_KEY });
  await expect(blog.getPosts()).rejects.toThrow('https');
  expect(transport.requests).toEqual([]);
});

it.each([
  ['scheme and host', 'https://blog.example'],
  ['scheme and host with a slash', 'https://blog.example/'],
  ['an older base with the version path', 'https://blog.example/blogger/v3'],
  ['an older base with the version path and a slash', 'https://blog.example/blogger/v3/'],
])('the blog setting as %s reads the posts from one address', async (_form, baseUrl) => {
  const transport = new FakeHttpTransport();
  transport.defaultAnswer = { status: 200, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode('{"items":[]}') };
  await new BlogClient(transport, { baseUrl, blogId: BLOG_ID, apiKey: BLOG_KEY }).getPosts();
  expect(transport.requests.map((r) => r.url)).toEqual([`https://blog.example/blogger/v3/blogs/${BLOG_ID}/posts?key=${BLOG_KEY}`]);
});
