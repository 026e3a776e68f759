import type { Clock } from '../../core/clock';
import { systemClock } from '../../core/clock';
import { getDateToday } from '../../core/dateToString';
import { ModelFoodAddEatingDate } from './food';
import type { Fields } from './fields';
import { SportSelectModel } from './sportSelect';

/** The drinks of one day, in millilitres. */
export class ModelWater {
  readonly tea?: number;
  readonly milk?: number;
  readonly water?: number;
  readonly coffee?: number;
  readonly id?: number;
  readonly date: Date;

  constructor(f: Fields<ModelWater>) {
    this.tea = f.tea;
    this.milk = f.milk;
    this.water = f.water;
    this.coffee = f.coffee;
    this.id = f.id;
    this.date = f.date;
  }
}

/** One weigh-in. */
export class ModelWeight {
  readonly weight: number;
  readonly id?: number;
  readonly date: Date;

  constructor(f: Fields<ModelWeight>) {
    this.weight = f.weight;
    this.id = f.id;
    this.date = f.date;
  }
}

/** One logged sports activity. */
export class SportModel {
  readonly id?: number;
  readonly idSport: number;
  readonly calories: number;
  readonly timeMinutes: number;
  readonly date: Date;

  constructor(f: Fields<SportModel>) {
    this.id = f.id;
    this.idSport = f.idSport;
    this.calories = f.calories;
    this.timeMinutes = f.timeMinutes;
    this.date = f.date;
  }
}

/** One logged sport as the daily log lists it. */
export class SportModelForUi {
  constructor(readonly sportModel: SportModel) {}

  /** The sport of the table with this entry's id; absent for an id the table does not know. */
  get sportItem(): SportSelectModel | undefined {
    return SportSelectModel.getData().find((s) => s.id === this.sportModel.idSport);
  }
}

/** One bar group of the calories-with-sport chart. */
export class ModelStatusCaloriesWithSport {
  constructor(
    readonly eating: ModelFoodAddEatingDate,
    readonly sport: SportModel,
    readonly date: Date,
  ) {}
}

const DAYS_SHOWN = 6;

/** Rows of `source` folded to one per day, in the order the days first appear; a lone row is kept as it is. */
function groupByDay<T extends { date: Date }>(source: readonly T[], combine: (a: T, b: T, day: Date) => T): T[] {
  const groups = new Map<number, T[]>();
  for (const item of source) {
    const key = getDateToday(item.date).getTime();
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups.values()].map((group) => {
    const day = getDateToday(group[0].date);
    return group.slice(1).reduce((a, b) => combine(a, b, day), group[0]);
  });
}

function byDateAscending<T extends { date: Date }>(rows: T[]): T[] {
  return rows.sort((a, b) => a.date.getTime() - b.date.getTime());
}

function keysMissingFrom(rows: readonly { date: Date }[], days: readonly Date[]): Date[] {
  const present = new Set(rows.map((r) => getDateToday(r.date).getTime()));
  return days.filter((d) => !present.has(d.getTime()));
}

function eatingRow(date: Date, calories: number, protein: number, fats: number, carbohydrates: number): ModelFoodAddEatingDate {
  return new ModelFoodAddEatingDate({
    titleFood: '',
    idFood: 0,
    date,
    idCategory: 0,
    unity: '',
    quantity: 0,
    calories,
    protein,
    fats,
    carbohydrates,
    meal: undefined,
  });
}

function sportRow(date: Date, calories: number, timeMinutes: number): SportModel {
  return new SportModel({ id: 0, idSport: 0, calories, timeMinutes, date });
}

/**
 * Everything the statistics screen shows. The computed members are recomputed on every access;
 * each reads the clock once, so all rows of one call belong to the same six days.
 */
export class ModelStatus {
  constructor(
    readonly foods: readonly ModelFoodAddEatingDate[] = [],
    readonly weights: readonly ModelWeight[] = [],
    readonly waters: readonly ModelWater[] = [],
    readonly sports: readonly SportModel[] = [],
    private readonly clock: Clock = systemClock,
  ) {}

  /** Day keys of today and the five calendar days before it, newest first. */
  getLastNDays(): Date[] {
    return lastDays(this.clock.now());
  }

  get caloriesDay(): ModelFoodAddEatingDate[] {
    return this.caloriesDayFor(this.getLastNDays());
  }

  get sportDay(): SportModel[] {
    return this.sportDayFor(this.getLastNDays());
  }

  get waterDay(): ModelWater[] {
    return groupByDay(
      this.waters,
      (a, b, day) =>
        new ModelWater({
          tea: (a.tea ?? 0) + (b.tea ?? 0),
          milk: (a.milk ?? 0) + (b.milk ?? 0),
          water: (a.water ?? 0) + (b.water ?? 0),
          coffee: (a.coffee ?? 0) + (b.coffee ?? 0),
          id: 0,
          date: day,
        }),
    );
  }

  /** One weigh-in per day: the day's last one in server order stands for it. */
  get weightDay(): ModelWeight[] {
    console.debug('data weightDay ', this.weights);
    return groupByDay(this.weights, (_a, b, day) => new ModelWeight({ id: 0, weight: b.weight, date: day }));
  }

  /** Six bar groups, oldest day first, each pairing that day's calorie row and sport row. */
  get getStatusCaloriesWithSport(): ModelStatusCaloriesWithSport[] {
    const days = this.getLastNDays();
    const eating = this.caloriesDayFor(days);
    const sport = this.sportDayFor(days);
    const sameDay = (day: Date) => (row: { date: Date }) => getDateToday(row.date).getTime() === day.getTime();
    return [...days].reverse().map((day) => {
      const e = eating.find(sameDay(day)) ?? eatingRow(day, 0, 0, 0, 0);
      const s = sport.find(sameDay(day)) ?? sportRow(day, 0, 0);
      return new ModelStatusCaloriesWithSport(e, s, e.date);
    });
  }

  get maxDayCalories(): number {
    return this.caloriesDay.reduce((max, row) => Math.max(max, row.calories), 0);
  }

  private caloriesDayFor(days: readonly Date[]): ModelFoodAddEatingDate[] {
    const rows = groupByDay(this.foods, (a, b, day) =>
      eatingRow(day, a.calories + b.calories, (a.protein ?? 0) + (b.protein ?? 0), (a.fats ?? 0) + (b.fats ?? 0), (a.carbohydrates ?? 0) + (b.carbohydrates ?? 0)),
    );
    const missing = keysMissingFrom(rows, days);
    console.debug('date not content is ', missing);
    return byDateAscending([...rows, ...missing.map((d) => eatingRow(d, 0, 0, 0, 0))]);
  }

  private sportDayFor(days: readonly Date[]): SportModel[] {
    const rows = groupByDay(this.sports, (a, b, day) => sportRow(day, a.calories + b.calories, a.timeMinutes + b.timeMinutes));
    const missing = keysMissingFrom(rows, days);
    console.debug('date not content sport  is ', missing);
    return byDateAscending([...rows, ...missing.map((d) => sportRow(d, 0, 0))]);
  }
}

/** Day keys of the day of `now` and the days before it, stepping by calendar day (not by 24 hours). */
export function lastDays(now: Date, count = DAYS_SHOWN): Date[] {
  const today = getDateToday(now);
  return Array.from({ length: count }, (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - i));
}
