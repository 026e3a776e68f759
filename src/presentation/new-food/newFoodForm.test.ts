/*
 * Exercises checkNewFood without a screen: the order of its refusals, the field rules, and the
 * food built from a passing form. Each case starts from one valid set of texts and changes only
 * what it is about. A small recorder shows whether the field checks were reached and what they
 * reported.
 */
import { describe, expect, test } from 'vitest';
import { CategoryFood } from '../../domain/model/food';
import { checkNewFood } from './newFoodForm';
import type { NewFoodTexts } from './newFoodForm';

const category = new CategoryFood({ id: 4, title: 'ألبان', desc: '', image: '', color: 0 });
const valid: NewFoodTexts = { name: 'لبنة', barcode: '', unit: 'غرام', quantity: '100', calories: '150', fats: '', carbs: '', protein: '' };

/**
 * Keeps every call instead of the last value, so a test can tell "not touched" ([]) from "no
 * error" ([false]).
 */
class Flag {
  calls: boolean[] = [];
  changeErrorField(v: boolean) {
    this.calls.push(v);
  }
}

describe('the submit checks', () => {
  test('a category is asked for first, even when every field is empty, and the fields are left alone', () => {
    const flag = new Flag();
    // Name, quantity and calories would all fail here, which proves that the missing category and
    // type are reported ahead of them.
    const empty = { ...valid, name: '', quantity: '', calories: '' };
    expect(checkNewFood(empty, { typeChosen: false }, flag)).toEqual({ kind: 'missingCategory' });
    expect(checkNewFood(empty, { category, typeChosen: false }, flag)).toEqual({ kind: 'missingType' });
    expect(flag.calls).toEqual([]);
  });

  test.each([
    ['fats with two points', { fats: '1.2.3' }],
    ['an empty quantity', { quantity: '' }],
    ['a zero quantity', { quantity: '0' }],
    ['negative protein', { protein: '-2' }],
    ['a blank name', { name: '  ' }],
    ['empty calories', { calories: '' }],
    ['calories with an exponent', { calories: '1e3' }],
  ])('%s stops the submit and raises the flag', (_, change) => {
    const flag = new Flag();
    expect(checkNewFood({ ...valid, ...change }, { category, typeChosen: true }, flag)).toEqual({ kind: 'wrongFields' });
    // Exactly one call: the fields are judged together and the flag is raised once, not per field.
    expect(flag.calls).toEqual([true]);
  });

  test('a passing form gives the food to send: numbers read exactly, empty nutrients absent, rated 5 by 1', () => {
    const flag = new Flag();
    // ' 50.5 ' is read as 50.5 despite its spaces. Fats '0' must stay 0, whereas the empty carbs
    // become undefined: a nutrient known to be zero differs from one not given.
    const check = checkNewFood({ ...valid, quantity: ' 50.5 ', fats: '0', protein: '3' }, { category, typeChosen: true }, flag);
    expect(check.kind).toBe('ready');
    // Narrows the union for the type checker, since food exists only on the 'ready' variant; the
    // expectation above has already failed in the other cases.
    if (check.kind !== 'ready') return;
    expect(check.food).toMatchObject({ title: 'لبنة', idCategory: 4, unity: 'غرام', quantity: 50.5, calories: 150, fats: 0, protein: 3, carbohydrates: undefined });
    expect([check.food.feedback, check.food.numberFeedback, check.food.isActive, flag.calls]).toEqual([5, 1, false, [false]]);
  });

  test('numbers typed in Arabic-Indic digits are sent as the same numbers', () => {
    // Covers both digit sets, Arabic-Indic in '١٥٠' and its extended form in '۲۰۰٫۵', where '٫' is
    // the decimal separator: they give 150 and 200.5. The lone '٠' gives 0, not an absent
    // nutrient.
    const check = checkNewFood({ ...valid, quantity: '١٥٠', calories: '۲۰۰٫۵', carbs: '٠' }, { category, typeChosen: true }, new Flag());
    // If the form were refused, the left side would be false and the comparison would fail, so no
    // separate check of the kind is needed.
    expect(check.kind === 'ready' && [check.food.quantity, check.food.calories, check.food.carbohydrates]).toEqual([150, 200.5, 0]);
  });
});
