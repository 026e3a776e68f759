/*
 * Checks that an entry carries the sport's id, the total minutes, the day and the calories, from
 * one minute up to the longest duration.
 */
import { describe, expect, it } from 'vitest';
import { SportSelectModel } from '../../../domain/model/sportSelect';
import { sportEntry } from './sportEntry';

const sport = (title: string) => SportSelectModel.getData().find((s) => s.title === title)!;

describe('sport entry', () => {
  it.each([
    ['السباحة', 1, 30, 1, 90, 720],
    ['كرة القدم', 0, 30, 4, 30, 219],
    ['رفع الاثقال', 23, 59, 2, 1439, 1439 * 2.8],
    ['جميع الرياضات الاخرى', 0, 1, 8, 1, 7],
  ])('%s for %sh %smin is sport %s, %s minutes, %s kcal', (title, hours, minutes, id, total, kcal) => {
    const day = new Date(2026, 0, 5);
    const entry = sportEntry(sport(title), { hours, minutes }, day);
    expect([entry.idSport, entry.timeMinutes, entry.date, entry.id]).toEqual([id, total, day, undefined]);
    // Compared with a tolerance, since products such as 1439 * 2.8 are floating point.
    expect(entry.calories).toBeCloseTo(kcal, 9);
  });
});
