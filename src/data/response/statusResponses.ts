/*
 * Describes the statistics and water replies as record classes, pairing each field with its JSON
 * key and a value reader. The order of the classes matters: `listOf` and `object` receive them as
 * values while the module loads, so a record must stand above the one that contains it.
 */
import { envelopeWith, key } from './envelope';
import { integer, jsonRecord, listOf, object, real, time } from './jsonReading';
import { FoodCaloriesEatingResponse, ResponseModelSport } from './trackingResponses';

/** The drinks of one day, in millilitres. */
export class WaterResponse extends jsonRecord(
  {
    id: key('id', integer),
    date: key('date', time),
    milk: key('milk', real),
    water: key('water', real),
    tea: key('tea', real),
    coffee: key('coffee', real),
  },
  [key('id_user', integer)],
) {}

/** One weigh-in. */
export class WeightResponse extends jsonRecord(
  {
    id: key('id', integer),
    date: key('date', time),
    weight: key('weight', real),
  },
  [key('id_user', integer)],
) {}

/** The statistics lists (sports under `sport`, singular). */
export class ItemsResponseStatus extends jsonRecord({
  calories: key('calories', listOf(FoodCaloriesEatingResponse)),
  sport: key('sport', listOf(ResponseModelSport)),
  water: key('water', listOf(WaterResponse)),
  weight: key('weight', listOf(WeightResponse)),
}) {}

/**
 * One envelope around a single object, so all four lists arrive in one reply.
 */
export class ResponseStatusData extends jsonRecord(envelopeWith(object(ItemsResponseStatus))) {}
/** The day's drink totals. */
export class GWaterResponse extends jsonRecord(envelopeWith(object(WaterResponse))) {}
