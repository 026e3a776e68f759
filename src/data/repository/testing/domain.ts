/*
 * Builds ready-made domain objects with fixed values, so a test spells out just the fields it
 * checks. Builders that take `over` spread it after the defaults, so a given field wins, even one
 * given as undefined. The objects link up: a default food carries a fresh user with id 9 and the
 * shared `category`, whose id 4 matches the food's `idCategory`.
 */
import { CalculatorUserModel } from '../../../domain/model/calculatorUser';
import { CategoryFood, FoodModel } from '../../../domain/model/food';
import { Banners, ModelDevice, Posts, TypeFood, User } from '../../../domain/model/model';
import type { Fields } from '../../../domain/model/fields';

// Small domain values for the repository and data-source tests.

export const device = (over: Partial<Fields<ModelDevice>> = {}) =>
  new ModelDevice({ fcm: 'push-1', id: 7, typeDevice: 'android', local: 'Asia/Riyadh', waterDate: '18:30', caloriesDate: '09:00', water: true, calories: false, ...over });

export const user = (over: Partial<Fields<User>> = {}) =>
  new User({ id: 1, fullName: 'سارة', email: 'sara@example.com', phone: '0500000000', typeUser: 'user', createdAt: undefined, device: undefined, ...over });

export const plan = (over: Partial<Fields<CalculatorUserModel>> = {}) =>
  new CalculatorUserModel({
    bodyMassIndex: 22.5,
    sex: true,
    weight: 60,
    id: 3,
    butDay: 30,
    targetWeight: 55,
    resultCalculatorCalDay: 1800,
    height: 165,
    activity: 1.2,
    resultCalories: 2345.9,
    updatedAt: undefined,
    ...over,
  });

/**
 * One instance shared by the foods built with defaults, so a test that changed it would change
 * those foods too.
 */
export const category = new CategoryFood({ id: 4, title: 'فواكه', countItems: 2, desc: '', image: 'https://h/images/category/f.png', color: 0xffff8800 });

/**
 * food(5, { calories: 80 }) gives id 5, title 'food 5' and 80 calories. An `id` in `over` replaces
 * the id but not the title, which is made from the argument.
 */
export const food = (id: number, over: Partial<Fields<FoodModel>> = {}) =>
  new FoodModel({
    id,
    idUser: undefined,
    title: `food ${id}`,
    idCategory: 4,
    unity: 'g',
    barcode: '628000',
    image: 'https://h/images/category/f.png',
    quantity: 100,
    calories: 52,
    protein: 0.3,
    fats: 0.2,
    carbohydrates: 14,
    feedback: 4,
    numberFeedback: 2,
    isActive: true,
    user: user({ id: 9 }),
    category,
    ...over,
  });

export const banner = (id: number, over: Partial<Fields<Banners>> = {}) =>
  new Banners({ id, image: `https://h/images/category/b${id}.png`, type: 'ads', local: undefined, goTo: undefined, food: undefined, idPost: undefined, url: undefined, ...over });

/**
 * Takes a bigint so that a 19-digit id stays exact; in the texts it prints as bare digits, 5n as
 * 'post 5'.
 */
export const post = (id: bigint) =>
  new Posts({ id, title: `post ${id}`, content: '<p>x</p>', url: `https://blog/${id}`, published: new Date('2024-05-01T10:00:00Z') });

export const typeFood = (id: number) => new TypeFood({ id, title: `type ${id}`, desc: 'd', image: `https://h/images/typeFood/${id}.png` });
