/*
 * Checks the way back from stored records to domain objects, above all what null fields turn into.
 * The records are built directly with their constructors, so no box or adapter takes part.
 */
import { expect, test, vi } from 'vitest';
import { BannerRecord, CalculatorUserRecord, CategoryFoodRecord, FoodRecord, SearchFoodRecord, PostRecord, TypeFoodRecord, UserRecord } from '../local/records';
import { BoxDateTime } from '../box';
import { BannersExtensionLocal, ConvertSearchFoodRecords, ConvertGCalculatorRecord, PostsExtensionLocal, TypeFoodsMapperLocal, UserGetLocal } from './localMappers';

// Only `settings` is replaced and the rest of the module stays real. Vitest hoists this call above
// the imports, so the host is in place when the image helpers load.
vi.mock('../../core/settings', async (orig) => ({ ...(await orig<Record<string, unknown>>()), settings: { apiHost: 'api.example.com' } }));

const category = new CategoryFoodRecord({ id: 4, title: 'فواكه', countItems: null, desc: '', image: null, color: 0xffff8800 });
const user = new UserRecord({ fullName: 'سارة', id: 3, email: 's@x.co', phone: null, typeUser: null });
/**
 * Serves both the search record and the banner's food record, so different results come from the
 * mappers alone. `idUser` is 2 and the nested user's id is 3, so mixing them up would show.
 */
const food = {
  title: 'تفاح', id: 10, idUser: 2, idCategory: 4, unity: 'غرام', image: 'https://api.example.com/images/category/f.png', quantity: 100, calories: 52,
  protein: null, fats: 0.2, calcium: null, isActive: true, category, isMyFood: false, user,
};

test('stored foods: fixed ratings, nested category and user', () => {
  const [cached] = ConvertSearchFoodRecords.toFoodModel([new SearchFoodRecord(food)]);
  // The category has no image and the user no phone, hence the default picture and the empty text.
  expect([cached.idUser, cached.feedback, cached.numberFeedback, cached.barcode, cached.protein, cached.category?.image, cached.user?.phone]).toEqual([
    2, 5, 1, undefined, undefined, 'https://api.example.com/images/defualt.jpg', '',
  ]);
  const [banner] = BannersExtensionLocal.getBannersLocal([
    new BannerRecord({ id: 1, type: 'food', image: null, local: null, food: new FoodRecord({ ...food, barcode: '622' }), idPost: 12345, url: null, goTo: null }),
  ]);
  // The same food now comes back without `idUser`, with rating 0 and with its barcode. The record
  // has no `idPostText`, so 12345n is derived from the number.
  expect([banner.image, banner.food?.idUser, banner.food?.feedback, banner.food?.barcode, banner.idPost]).toEqual(['https://api.example.com/images/defualt.jpg', undefined, 0, '622', 12345n]);
});

test('stored plan, type, user and post', () => {
  const plan = ConvertGCalculatorRecord.getCalculators(
    new CalculatorUserRecord({ id: 1, sex: 1, weight: 70, height: 170, activity: 1.5, butDay: 30, butWieght: 65, resultCalculatorCalDay: 1800, resultCalories: 2300, bim: 24.2 }),
  );
  // The record is built without `updatedAt`, which reads as undefined instead of failing.
  expect([plan?.resultCalories, plan?.sex, plan?.updatedAt]).toEqual([2300, true, undefined]);
  expect(ConvertGCalculatorRecord.getCalculators(null)).toBeUndefined();
  expect(TypeFoodsMapperLocal.getTypeFoodLocal(new TypeFoodRecord({ id: 2, title: 't', image: null, desc: null })).desc).toBe('');
  expect(UserGetLocal.getUserMappersLocal(user).typeUser).toBe('');
  const at = new Date(2024, 2, 5, 8);
  // The http link must come back as it was stored, because the scheme is changed only when server
  // posts are mapped.
  const [post] = PostsExtensionLocal.getPostsLocals([new PostRecord({ id: 77, title: 'p', content: null, url: 'http://kept.as.is', published: new BoxDateTime(at.getTime(), false) })]);
  expect([post.id, post.content, post.url, post.published]).toEqual([77n, '', 'http://kept.as.is', at]);
});
