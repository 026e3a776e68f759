/*
 * Turns domain objects into the flat records that the box adapters write, with absent values
 * stored as null. The food-shaped records start from one shared all-null base, which each caller
 * overrides with what it knows. The functions keep no state and write nothing themselves; the
 * mappers in localMappers.ts lead back from most of these records to the domain.
 */
import { BoxDateTime } from '../box';
import type { CalculatorUserModel } from '../../domain/model/calculatorUser';
import { sentNutrients, type CategoryFood, type FoodModel } from '../../domain/model/food';
import type { Banners, Posts, TypeFood, User } from '../../domain/model/model';
import { BannerRecord, CalculatorUserRecord, CategoryFoodRecord, FoodRecord, PostRecord, TypeFoodRecord, UserRecord } from './records';
import { NullValueError } from '../../domain/mappers/mapperErrors';

// Domain values to the records the boxes keep.

export function userRecord(user: User, device: string | null): UserRecord {
  // The device comes in as ready JSON text and `user.device` is not looked at. With null the
  // adapter leaves the pair out altogether.
  return new UserRecord({ fullName: user.fullName, id: user.id, email: user.email, phone: user.phone, typeUser: user.typeUser, device });
}

/** The plan with its start; maintenance calories are kept as whole kilocalories (cut toward zero). */
export function planRecord(plan: CalculatorUserModel): CalculatorUserRecord {
  // Fractions are cut, not rounded: a weight of 70.9 is kept as 70. Only `activity` and `bim` go
  // in with their fraction.
  return new CalculatorUserRecord({
    id: Math.trunc(plan.id),
    sex: plan.sex ? 1 : 0,
    weight: Math.trunc(plan.weight),
    height: Math.trunc(plan.height),
    activity: plan.activity,
    butDay: Math.trunc(plan.butDay),
    butWieght: Math.trunc(plan.targetWeight),
    resultCalculatorCalDay: Math.trunc(plan.resultCalculatorCalDay),
    resultCalories: Math.trunc(plan.resultCalories),
    bim: plan.bodyMassIndex,
    updatedAt: plan.updatedAt ? new BoxDateTime(plan.updatedAt.getTime(), true) : null,
  });
}

/**
 * Has to be spread first: in an object literal the later key wins, so spreading it after the real
 * values would null them.
 */
const emptyFood = { id: null, idUser: null, protein: null, fats: null, calcium: null, isActive: null, category: null, user: null, barcode: null };

/** A banner, with the few fields of its food that the carousel shows. */
export function bannerRecord(banner: Banners): BannerRecord {
  // The post id is kept twice because a number is exact only up to 2^53: 1234567890123456789n
  // reads back from `idPost` as 1234567890123456768n, but from `idPostText` unchanged.
  const food = banner.food;
  return new BannerRecord({
    id: banner.id,
    type: banner.type,
    image: banner.image,
    local: banner.local ?? null,
    food: food
      ? new FoodRecord({
          ...emptyFood,
          title: food.title,
          idCategory: food.idCategory,
          unity: food.unity,
          image: food.image,
          quantity: food.quantity,
          calories: food.calories,
          isMyFood: false,
        })
      : null,
    idPost: banner.idPost === undefined ? null : Number(banner.idPost),
    url: banner.url ?? null,
    goTo: banner.goTo ?? null,
    idPostText: banner.idPost === undefined ? null : banner.idPost.toString(),
  });
}

export function postRecord(post: Posts): PostRecord {
  return new PostRecord({
    id: Number(post.id),
    title: post.title,
    content: post.content,
    url: post.url,
    published: new BoxDateTime(post.published.getTime(), true),
  });
}

export function typeFoodRecord(type: TypeFood): TypeFoodRecord {
  return new TypeFoodRecord({ id: type.id, title: type.title, image: type.image, desc: type.desc ?? null });
}

function categoryRecord(category: CategoryFood): CategoryFoodRecord {
  // `>>> 0` makes the colour an unsigned 32-bit value: -30720 becomes 4294936576, which is
  // 0xffff8800.
  return new CategoryFoodRecord({
    id: category.id,
    title: category.title,
    countItems: category.countItems ?? null,
    desc: category.desc,
    image: category.image,
    color: category.color >>> 0,
  });
}

/** One of the user's own foods; a food without a category cannot be cached. */
export function ownFoodRecord(food: FoodModel): FoodRecord {
  // `idCategory` alone is not enough, since the whole category is nested in the record.
  if (!food.category) throw new NullValueError('food.category');
  const author = food.user;
  return new FoodRecord({
    ...emptyFood,
    title: food.title,
    id: food.id ?? null,
    idCategory: food.idCategory,
    unity: food.unity,
    image: food.image,
    quantity: food.quantity,
    calories: food.calories,
    ...sentNutrients(food),
    category: categoryRecord(food.category),
    isMyFood: true,
    user: author ? new UserRecord({ id: author.id, fullName: author.fullName, email: author.email, phone: null, typeUser: null }) : null,
    barcode: food.barcode ?? null,
  });
}
