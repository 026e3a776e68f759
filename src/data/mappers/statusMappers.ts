/*
 * Maps the answers about logged food, sport, water and weight into the domain models for the day's
 * log and the statistics. The two aggregate mappers unwrap `data` and run the item mappers over
 * its lists, and both kinds of food entry take their portion from one shared helper. Missing
 * numbers mostly become 0, missing text becomes '' and missing dates become the clock's time,
 * while nutrients and drinks may stay undefined. The clock is handed down from the outer call, so
 * a test can fix "now" for a whole answer.
 */
import type { Clock } from '../../core/clock';
import { systemClock } from '../../core/clock';
import type { GWaterResponse, ResponseStatusData, WaterResponse, WeightResponse } from '../response/statusResponses';
import type { FoodCaloriesEatingResponse, GTrackingForThisDayResponse, ResponseModelSport } from '../response/trackingResponses';
import { FoodModelTracking, ModelFoodAddEatingDate } from '../../domain/model/food';
import { ModelStatus, ModelWater, ModelWeight, SportModel, SportModelForUi } from '../../domain/model/status';
import { ModelTrackingOfDay, TrackingFoodOfThisDay } from '../../domain/model/tracking';
import { FoodCrToObj } from './foodMappers';
import { mapAll } from '../../domain/mappers/mapperErrors';

export const ConvertListResponseSportToModelSport = {
  getModelSport(res: ResponseModelSport, clock: Clock = systemClock): SportModel {
    // `??` replaces only null and undefined, so a 0 sent by the server is kept as it is. The id
    // has no default and may reach the model undefined.
    return new SportModel({ id: res.id, idSport: res.idSport ?? 0, calories: res.calories ?? 0, timeMinutes: res.timeMinutes ?? 0, date: res.date ?? clock.now() });
  },
};

/** What a logged food says of the portion eaten, read the same way by the day's log and the statistics. */
function eatenPortion(res: FoodCaloriesEatingResponse) {
  // Nutrients get no default, so an unknown value stays distinguishable from a real 0. The key
  // names must match the model fields, because both callers spread this object straight into a
  // constructor argument.
  return { unity: res.unity ?? '', quantity: res.quantity ?? 0, calories: res.calories ?? 0, protein: res.protein, fats: res.fats, carbohydrates: res.calcium };
}

export const ConvertRespTracking = {
  /** A nested food is mapped in full for its category, so a food lacking a required key fails the day. */
  getFoodTracking(res: FoodCaloriesEatingResponse): FoodModelTracking {
    return new FoodModelTracking({
      id: res.id,
      title: res.titleFood ?? '',
      ...eatenPortion(res),
      category: res.food ? FoodCrToObj.toFoodModel(res.food).category : undefined,
      meal: res.meal,
    });
  },
};

export const ConvertResponseTracking = {
  getTrackingData(res: GTrackingForThisDayResponse, clock: Clock = systemClock): ModelTrackingOfDay {
    const day = res.data;
    // The sport mapper is wrapped to pass this call's clock on; without that it would fall back to
    // `systemClock`. The food mapper can be handed over bare because it uses no `this` and needs
    // no clock.
    return new ModelTrackingOfDay(
      mapAll(day?.sports, (s) => new SportModelForUi(ConvertListResponseSportToModelSport.getModelSport(s, clock))),
      new TrackingFoodOfThisDay(mapAll(day?.foods, ConvertRespTracking.getFoodTracking)),
    );
  },
};

export const FoodDateEating = {
  /** `idFood` carries the food's id (`id_food`), 0 when the server sends none. */
  toModelFoodAddEatingDate(res: FoodCaloriesEatingResponse, clock: Clock = systemClock): ModelFoodAddEatingDate {
    // `idCategory` is set to 0 whatever the response holds, so it says nothing about the food's
    // category here. The portion spread brings no key that is already set above it, so the order
    // of the properties does not matter.
    return new ModelFoodAddEatingDate({
      titleFood: res.titleFood ?? '',
      idFood: res.idFood ?? 0,
      date: res.date ?? clock.now(),
      idCategory: 0,
      ...eatenPortion(res),
      meal: res.meal,
    });
  },
};

export const StatusModelGettingWeight = {
  toModelWeight(res: WeightResponse, clock: Clock = systemClock): ModelWeight {
    return new ModelWeight({ weight: res.weight ?? 0, id: res.id, date: res.date ?? clock.now() });
  },
};

export const StatusModelGettingWater = {
  // Accepts undefined because an answer may come without `data`. The result is then still a
  // `ModelWater`, with no drinks and no id, dated by the clock.
  toModelWater(res: WaterResponse | undefined, clock: Clock = systemClock): ModelWater {
    return new ModelWater({ tea: res?.tea, milk: res?.milk, water: res?.water, coffee: res?.coffee, id: res?.id, date: res?.date ?? clock.now() });
  },
};

export const StatusModelGettingGWater = {
  toModelWater(res: GWaterResponse, clock: Clock = systemClock): ModelWater {
    return StatusModelGettingWater.toModelWater(res.data, clock);
  },
};

export const StatusModelGetting = {
  /** The statistics read "now" from `clock`, both for missing dates and for their six days. */
  toModelStatus(res: ResponseStatusData, clock: Clock = systemClock): ModelStatus {
    // `data` may be absent, so each list is read with `?.` and `mapAll` has to cope with
    // undefined.
    const d = res.data;
    return new ModelStatus(
      mapAll(d?.calories, (x) => FoodDateEating.toModelFoodAddEatingDate(x, clock)),
      mapAll(d?.weight, (x) => StatusModelGettingWeight.toModelWeight(x, clock)),
      mapAll(d?.water, (x) => StatusModelGettingWater.toModelWater(x, clock)),
      mapAll(d?.sport, (x) => ConvertListResponseSportToModelSport.getModelSport(x, clock)),
      clock,
    );
  },
};
