/*
 * Describes the daily log and the replies to new log entries as record classes. The food and sport
 * records also fill the statistics lists, so changing a key here changes how both replies are
 * read. Contained records come first, because the containing classes use them while the module
 * loads.
 */
import { envelopeWith, generalFields, key } from './envelope';
import { integer, jsonRecord, listOf, object, real, text, time } from './jsonReading';
import { AllFoodOfCategoryResponse } from './responses';

/** One logged food. */
export class FoodCaloriesEatingResponse extends jsonRecord({
  id: key('id', integer),
  date: key('date', time),
  titleFood: key('title_food', text),
  calories: key('calories', real),
  protein: key('protein', real),
  fats: key('fats', real),
  quantity: key('quantity', real),
  unity: key('unity', text),
  idFood: key('id_food', integer),
  meal: key('meal', integer),
  food: key('food', object(AllFoodOfCategoryResponse)),
  calcium: key('calcium', real),
}) {}

/** One logged sports activity. */
export class ResponseModelSport extends jsonRecord({
  id: key('id', integer),
  idSport: key('id_sport', integer),
  calories: key('calories', real),
  timeMinutes: key('time_minutes', integer),
  date: key('date', time),
}) {}

/** The log of one day (sports under `sports`). */
export class TrackingForThisDayResponse extends jsonRecord({
  foods: key('foods', listOf(FoodCaloriesEatingResponse)),
  sports: key('sports', listOf(ResponseModelSport)),
}) {}

export class GTrackingForThisDayResponse extends jsonRecord(envelopeWith(object(TrackingForThisDayResponse))) {}
/**
 * Uses `generalFields` as they are, without `envelopeWith`, so no payload type is declared for
 * this reply.
 */
export class AddNewSportTrackResponse extends jsonRecord(generalFields) {}
/**
 * Shares its field set with `AddNewSportTrackResponse`; a change to `generalFields` reaches both.
 */
export class GAddFoodEatingDate extends jsonRecord(generalFields) {}
