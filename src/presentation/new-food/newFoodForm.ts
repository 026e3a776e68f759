import { readFormNumber, validateAddFoodsForm, validationNumberAddFoodsForm, validationTextNoteEmptyAddFoodsForm } from '../../core/addFoodValidators';
import type { AddFoodFormErrorFlag } from '../../core/addFoodValidators';
import { FoodModel } from '../../domain/model/food';
import type { CategoryFood } from '../../domain/model/food';
import type { User } from '../../domain/model/model';

/** The texts of the new-food form, as typed. */
export interface NewFoodTexts {
  readonly name: string;
  readonly barcode: string;
  readonly unit: string;
  readonly quantity: string;
  readonly calories: string;
  readonly fats: string;
  readonly carbs: string;
  readonly protein: string;
}

/** Each field's check: a quantity above 0, calories and nutrients not below it; nutrients may stay empty. */
export const fieldChecks = {
  name: (t: string) => validationTextNoteEmptyAddFoodsForm(t),
  quantity: (t: string) => validationNumberAddFoodsForm(t, { req: true, range: 'positive' }),
  calories: (t: string) => validationNumberAddFoodsForm(t, { req: true, range: 'nonNegative' }),
  fats: (t: string) => validationNumberAddFoodsForm(t, { range: 'nonNegative' }),
  carbs: (t: string) => validationNumberAddFoodsForm(t, { range: 'nonNegative' }),
  protein: (t: string) => validationNumberAddFoodsForm(t, { range: 'nonNegative' }),
} as const;

export type NewFoodCheck =
  | { readonly kind: 'missingCategory' }
  | { readonly kind: 'missingType' }
  | { readonly kind: 'wrongFields' }
  | { readonly kind: 'ready'; readonly food: FoodModel };

const optional = (text: string) => (text.trim() === '' ? undefined : readFormNumber(text));

/**
 * The submit's checks in order: a category, a type, then every field at once
 * (which also sets the form's error flag). A passing form gives the food to
 * send: inactive until reviewed, rated 5 by one vote.
 */
export function checkNewFood(
  texts: NewFoodTexts,
  choice: { readonly category?: CategoryFood; readonly typeChosen: boolean; readonly user?: User },
  form: AddFoodFormErrorFlag,
): NewFoodCheck {
  const category = choice.category;
  if (!category) return { kind: 'missingCategory' };
  if (!choice.typeChosen) return { kind: 'missingType' };
  const verdicts = [
    fieldChecks.name(texts.name),
    fieldChecks.quantity(texts.quantity),
    fieldChecks.calories(texts.calories),
    fieldChecks.fats(texts.fats),
    fieldChecks.carbs(texts.carbs),
    fieldChecks.protein(texts.protein),
    texts.unit.trim() === '' ? 'unit' : undefined,
  ];
  if (!validateAddFoodsForm(verdicts, form)) return { kind: 'wrongFields' };
  return {
    kind: 'ready',
    food: new FoodModel({
      id: undefined,
      idUser: choice.user?.id,
      title: texts.name,
      idCategory: category.id,
      unity: texts.unit,
      barcode: texts.barcode,
      image: '',
      quantity: readFormNumber(texts.quantity) as number,
      calories: readFormNumber(texts.calories) as number,
      protein: optional(texts.protein),
      fats: optional(texts.fats),
      carbohydrates: optional(texts.carbs),
      feedback: 5.0,
      numberFeedback: 1,
      isActive: false,
      user: choice.user,
      category,
    }),
  };
}
