/*
 * Turns custom-meal answers into domain models: the meal mapper checks the meal's own fields and
 * hands its foods to the food mapper, which builds one model per item in the same order. Nothing
 * is caught on the way, so one food without a mandatory field fails the whole meal. Optional
 * nutrients pass through as they came, with the response's `calcium` filling the model's
 * `carbohydrates`.
 */
import type { CustomizedMealsResponse, FoodForCustomizedMealsResponse } from '../response/responses';
import { CustomizedMealsModel, FoodFromCMeal } from '../../domain/model/customMeals';
import { required } from '../../domain/mappers/mapperErrors';
import { FoodCrToObj } from './foodMappers';

export const ConvertFoodForCMealsResponseToModel = {
  /** Fails when a meal food lacks `unity`, `quantity`, `calories` or `date`. */
  toFoods(items: readonly FoodForCustomizedMealsResponse[]): FoodFromCMeal[] {
    return items.map((res) => {
      // The date is checked but not kept: the model has no place for it here, yet a food without
      // one fails before its nested food is mapped.
      required(res.date, 'mealFood.date');
      return new FoodFromCMeal({
        food: res.food ? FoodCrToObj.toFoodModel(res.food) : undefined,
        unity: required(res.unity, 'mealFood.unity'),
        quantity: required(res.quantity, 'mealFood.quantity'),
        calories: required(res.calories, 'mealFood.calories'),
        protein: res.protein,
        fats: res.fats,
        carbohydrates: res.calcium,
        id: res.id,
      });
    });
  },
};

export const ConvertCustomizedMealsResponseToModel = {
  /** Fails without `id`, `title`, `meal_type` or `id_user`. */
  toMeal(res: CustomizedMealsResponse): CustomizedMealsModel {
    // Only presence matters, since the model is not given the user id. It runs first, so a meal
    // lacking both this and `id` fails on this one.
    required(res.idUser, 'meal.id_user');
    return new CustomizedMealsModel({
      id: required(res.id, 'meal.id'),
      title: required(res.title, 'meal.title'),
      mealType: required(res.mealType, 'meal.meal_type'),
      foods: ConvertFoodForCMealsResponseToModel.toFoods(res.foods ?? []),
    });
  },
};
