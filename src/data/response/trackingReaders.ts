// Record readers, one per record: each takes one decoded JSON object and returns the record or throws.
import type { JsonObject } from './jsonValue';
import { readRecord } from './jsonReading';
import { GTrackingForThisDayResponse, AddNewSportTrackResponse, GAddFoodEatingDate } from './trackingResponses';

export const _$GTrackingForThisDayResponseFromJson = (json: JsonObject): GTrackingForThisDayResponse => readRecord(GTrackingForThisDayResponse, json);
export const _$AddNewSportTrackResponseFromJson = (json: JsonObject): AddNewSportTrackResponse => readRecord(AddNewSportTrackResponse, json);
export const _$GAddFoodEatingDateFromJson = (json: JsonObject): GAddFoodEatingDate => readRecord(GAddFoodEatingDate, json);
