// The app's own data layer (HTTP client, remote data source, repositories,
// mappers and boxes) against the stand-in: every repository operation answers
// a value, so both sides agree on more than the JSON kinds.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Either } from '../../src/core/either';
import type { Failure } from '../../src/core/failure';
import { ConnectivityUtils } from '../../src/data/network/internetConnection';
import { AppServiceClient } from '../../src/data/network/appApi';
import { HttpClientFactory } from '../../src/data/network/httpClientFactory';
import { BlogClient } from '../../src/data/remote/blogClient';
import { RemoteDataSourceImpl } from '../../src/data/remote/remoteDataSource';
import { RepositoryImpl } from '../../src/data/repository/repository';
import { RepositoryAuthorityImpl } from '../../src/data/repository/authorityRepository';
import { RepositorySearchImpl } from '../../src/data/repository/searchRepository';
import { RepositoryStatusImpl } from '../../src/data/repository/statusRepository';
import { RepositoryTrackingCaloriesImpl } from '../../src/data/repository/trackingRepository';
import { localFixture } from '../../src/data/repository/testing/stores';
import { CalculatorUserModel } from '../../src/domain/model/calculatorUser';
import { AddFoodToMultiMeal, AddNewMealsModel, FoodAddToMealModel } from '../../src/domain/model/customMeals';
import { AddMultiModelFoodAddEatingDate, FoodModel, GetSearchFood, ModelFeedbackFood, ModelFoodAddEatingDate, ModelGetFoodOfCategory } from '../../src/domain/model/food';
import { RequestedFood, Authentication, FavoritePosts, ModelDevice, ReportModel, UserUpdateModel } from '../../src/domain/model/model';
import { ModelWater, ModelWeight, SportModel } from '../../src/domain/model/status';
import { DeleteFoodEatingSend } from '../../src/domain/model/tracking';
import { FakeFileSystem } from '../../src/platform/fake/fileSystem';
import { FakeHostResolver } from '../../src/platform/fake/hostResolver';
import { NodeHttpTransport } from '../../src/platform/node/httpTransport';
import { STANDIN } from '../src/config.js';
import { startTestServer, type TestServer } from './harness.js';

/**
 * Shared by both tests and set in beforeAll. app() reads it for its default origin at the time of
 * the call, so app() must not be called while the tests are still being declared.
 */
let srv: TestServer;
beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.stop());

/**
 * Unwraps a repository answer. A failure becomes a thrown error with the step's name, message and
 * code, so the long test below shows which call broke; a success passes its value on for later
 * steps to use.
 */
async function value<T>(what: string, result: Promise<Either<Failure, T>>): Promise<T> {
  return (await result).fold(
    (failure) => {
      throw new Error(`${what}: ${failure.message} (${failure.code})`);
    },
    (v) => v,
  );
}

/** The app's data layer over `fs`; `origin` is the stand-in unless a test points it elsewhere. */
async function app(fs = new FakeFileSystem(), origin = srv.running.url) {
  // Local storage is built over `fs`; passing the same `fs` to a second call is how a test plays a
  // restart.
  const { preferences, local } = await localFixture(fs);
  const transport = new NodeHttpTransport();
  const api = `${origin}api`;
  const dio = await new HttpClientFactory(transport, { baseUrl: api, passwordApi: STANDIN.passwordApi }).getHttpClient();
  const blog = new BlogClient(transport, { baseUrl: `${origin}blogger/v3`, blogId: STANDIN.blogId, apiKey: STANDIN.blogApiKey });
  const remote = new RemoteDataSourceImpl(new AppServiceClient(dio, { baseUrl: api }), async () => preferences, blog);
  // The fake resolver knows this host whatever `origin` is, so it still has an answer in the
  // restart test; what fails there is the connection.
  const probe = new ConnectivityUtils(new FakeHostResolver(new Map([['api.test', ['10.0.0.1']]])), 'api.test');
  // Status and tracking are given no local store, so unlike the other three they have no box to
  // fall back on.
  return {
    catalogue: new RepositoryImpl(remote, local, probe),
    account: new RepositoryAuthorityImpl(remote, local, preferences, probe),
    search: new RepositorySearchImpl(remote, local, probe),
    status: new RepositoryStatusImpl(remote, probe),
    tracking: new RepositoryTrackingCaloriesImpl(remote, probe),
  };
}

describe('the app over the stand-in', () => {
  // One long sequence: later steps use the ids and counts left by earlier ones, so a step cannot
  // be moved or dropped without checking what follows.
  it('answers every repository operation with a value, ids intact', async () => {
    const { catalogue, account, search, status, tracking } = await app();
    // One moment for all dated entries, so the day log, today's water and the statistics look at
    // the same day.
    const day = new Date();
    await value('register', account.registerUser(new UserUpdateModel({ fullName: 'سارة', email: 'sara@example.com', phone: '0500000000', password: 'secret123', passwordConfirm: 'secret123' })));
    // The steps below run as the seeded demo account; the registration above is only tried for its
    // answer.
    const user = await value('login', account.login(new Authentication(STANDIN.demoEmail, STANDIN.demoPassword)));
    expect((await value('stored user', account.getUser())).id).toBe(user.id);
    const device = new ModelDevice({ fcm: 'push-1', id: 0, typeDevice: '0', local: 'Asia/Riyadh', waterDate: '20:00', caloriesDate: '00:00', water: true, calories: false });
    expect(await value('device', account.addOrUpdateDevice(device))).toMatchObject({ fcm: 'push-1', waterDate: '20:00', water: true });

    const [type] = await value('food types', catalogue.getTypeFood());
    const [category] = await value('categories', catalogue.getCategoryOfFood(type!.id));
    const [food] = (await value('foods of category', catalogue.getFoodOfCategory(new ModelGetFoodOfCategory({ idCategory: category!.id, page: 1, version: '1' })))).foods;
    const id = food!.id!;
    expect((await value('search', search.searchFood(new GetSearchFood({ queryString: 'تمر', page: 1, number: 8 })))).total).toBeGreaterThan(0);
    // The first barcode the seed hands out: 628, the counter as 000000001, and the check digit 7
    // from ean13.
    expect(await value('barcode', search.searchBarCode('6280000000017'))).toHaveLength(1);
    const own = await value('new food', search.addNewFood(new FoodModel({ title: 'كعكة', idCategory: category!.id, unity: 'قطعة', image: '', quantity: 1, calories: 200, category })));
    // Exact equality works because the demo account starts without foods of its own; the same goes
    // for the favourites below.
    expect((await value('my foods', search.getMyFood())).map((f) => f.id)).toEqual([own.id]);
    await value('favourite', catalogue.addFoodToFavorite(id));
    expect((await value('favourites', catalogue.getAllFavorite())).map((f) => f.id)).toEqual([id]);
    await value('demand', catalogue.addRequestedFood(new RequestedFood('كبسة', 'push-1')));
    await value('rating', account.feedbackFood(new ModelFeedbackFood(id, 4)));
    await value('report', account.report(new ReportModel('خطأ في السعرات', food!)));

    // Each call makes a 50-calorie entry, and only the meal number differs. One goes in through
    // the single call and one through the multi call; together they account for the 2 foods and
    // 100 calories expected further down.
    const eaten = (meal: number) => new ModelFoodAddEatingDate({ titleFood: food!.title, idFood: id, date: day, idCategory: food!.idCategory, unity: food!.unity, quantity: 1, calories: 50, meal });
    await value('eaten food', catalogue.addNewFoodToEatingDate(eaten(1)));
    await value('eaten foods', catalogue.addNewMultiFoodToEatingDate(new AddMultiModelFoodAddEatingDate([eaten(2)])));
    const [meal] = await value('new meal', catalogue.addNewCMeal(new AddNewMealsModel('فطوري', 0)));
    const mealFood = new FoodAddToMealModel({ idFood: id, idCMeal: meal!.id, date: day, unity: food!.unity, quantity: 2, calories: 100 });
    const [filled] = await value('meal food', catalogue.addFoodToCMeal(new AddFoodToMultiMeal([mealFood])));
    expect(await value('meals', catalogue.getCMeals())).toHaveLength(1);
    await value('sport', tracking.addSportOfDay(new SportModel({ idSport: 3, calories: 100, timeMinutes: 20, date: day })));
    const log = await value('day', tracking.getAllDataOfThisDay(day));
    expect([log.foods.foods.length, log.sports.length]).toEqual([2, 1]);
    expect((await value('water', status.addWater(new ModelWater({ water: 250, date: day })))).water).toBe(250);
    expect((await value('water today', status.getWaterToday())).water).toBe(250);
    await value('weight', status.addWeight(new ModelWeight({ weight: 70, date: day })));
    // The last entry has to hold the day just logged: 50 + 50 = 100.
    expect((await value('statistics', status.getStatusData())).caloriesDay.at(-1)?.calories).toBe(100);
    const plan = new CalculatorUserModel({ bodyMassIndex: 24.2, sex: true, weight: 70, id: 0, butDay: 90, targetWeight: 65, resultCalculatorCalDay: 1800, height: 170, activity: 1.2, resultCalories: 2100 });
    await value('new plan', account.addCalculatorUsers(plan));
    // Only these four fields are compared; the others sent in the plan are not checked.
    expect(await value('plan', account.getCalculator())).toMatchObject({ weight: 70, height: 170, sex: true, resultCalories: 2100 });

    const banners = await value('banners', catalogue.getBanners());
    const posts = await value('posts', catalogue.getBlogPosts());
    const [post] = posts;
    // Ids of this size are past 2^53, where neighbouring doubles lie 1024 apart, so an id parsed
    // as a plain number could come out with other last digits.
    expect(post!.id.toString()).toMatch(/^\d{19}$/);
    // A post banner opens its post by id: both answers must carry the same 19 digits.
    const postBanner = banners.find((b) => b.idPost !== undefined && b.type === 'post');
    // The seed points its post banner at postId(1), the second post. Without such a banner the
    // optional chain gives undefined, which is not in the list, so the check still fails.
    expect(posts.map((p) => p.id)).toContain(postBanner?.idPost);
    await value('favourite post', account.addNewFavoritePosts(new FavoritePosts({ idPost: post!.id, title: post!.title })));
    expect((await value('favourite posts', account.getFavoritePosts())).map((p) => p.idPost)).toEqual([post!.id]);

    await value('delete sport', tracking.deleteSport(log.sports[0]!.sportModel.id!));
    await value('delete eaten', tracking.deleteEatingPart(new DeleteFoodEatingSend(log.foods.foods[0]!.id!, day)));
    await value('delete meal food', catalogue.deleteFoodFromCMeal(filled!.foods[0]!.id!));
    // Deleting answers the meals that remain; the only one is gone, so the list is empty.
    expect(await value('delete meal', catalogue.deleteCMeal(meal!.id))).toEqual([]);
    await value('delete food', catalogue.deleteFood(String(own.id)));
    await value('one-time code', account.sendOtp(STANDIN.demoEmail));
    // Last, because it ends the session the calls above were made with.
    await value('sign-out', account.logout());
  });

  it('serves banners, food types and posts from its boxes after a restart without network', async () => {
    // Both app() calls below share this file system; nothing else carries data from the online run
    // to the offline one.
    const fs = new FakeFileSystem();
    const online = await app(fs);
    const banners = await value('banners', online.catalogue.getBanners());
    const types = await value('food types', online.catalogue.getTypeFood());
    const posts = await value('posts', online.catalogue.getBlogPosts());
    await new Promise((r) => setTimeout(r, 50)); // the box writes are not awaited
    fs.crash();
    // Port 9 on loopback: nothing listens, so every request is a connection error.
    const offline = await app(fs, 'http://127.0.0.1:9/');
    // Sorts a copy by id, a missing id counting as 0. Only the online lists go through it, so the
    // cached lists have to come back in id order by themselves.
    const byId = <T extends { id?: number }>(list: T[]) => [...list].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    const cachedBanners = await value('cached banners', offline.catalogue.getBanners());
    // Compares chosen fields instead of whole objects. A banner without a food gives undefined on
    // both sides.
    expect(cachedBanners.map((b) => [b.id, b.type, b.image, b.idPost, b.food?.title])).toEqual(byId(banners).map((b) => [b.id, b.type, b.image, b.idPost, b.food?.title]));
    expect((await value('cached food types', offline.catalogue.getTypeFood())).map((t) => [t.id, t.title, t.image])).toEqual(byId(types).map((t) => [t.id, t.title, t.image]));
    const cachedPosts = await value('cached posts', offline.catalogue.getBlogPosts());
    // Order is left open for posts: both id lists are sorted the same way before comparing.
    expect(cachedPosts.map((p) => p.id).sort()).toEqual(posts.map((p) => p.id).sort());
    // Found by id, since the first online post need not come first in the cached list.
    expect(cachedPosts.find((p) => p.id === posts[0]!.id)?.title).toBe(posts[0]!.title);
  });
});
