/*
 * Binds the custom-meal operations of Repository, and logging several foods at once, to use cases
 * that inherit their `execute`.
 */
import type { CustomizedMealsModel, UpdateMealsModel } from '../model/customMeals';
import type { Repository } from '../repository/repository';
import { unavailableUseCaseOf, useCaseOf } from './baseUseCase';

const onRepository = useCaseOf<Repository>();

export class AddMultiFoodToEatingUseCase extends onRepository('addNewMultiFoodToEatingDate') {}
export class GetCMealsUseCase extends onRepository('getCMeals') {}
export class AddNewCMealUseCase extends onRepository('addNewCMeal') {}
export class AddFoodToCMealUseCase extends onRepository('addFoodToCMeal') {}
export class DeleteCMealUseCase extends onRepository('deleteCMeal') {}
/**
 * Takes the id of an entry inside a meal, while DeleteCMealUseCase takes a meal's id; both are
 * plain numbers, so the compiler cannot catch a mix-up.
 */
export class DeleteFoodFromCMealUseCase extends onRepository('deleteFoodFromCMeal') {}
/** Built for the custom-meals screen, never run: there is no update operation. */
export class UpdateCMealUseCase extends unavailableUseCaseOf<Repository, UpdateMealsModel, CustomizedMealsModel[]>() {}
