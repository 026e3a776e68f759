// Record readers, one per record: each takes one decoded JSON object and returns the record or throws.
import type { JsonObject } from './jsonValue';
import { readRecord } from './jsonReading';
import { FoodCaloriesEatingResponse, ResponseModelSport, TrackingForThisDayResponse, GTrackingForThisDayResponse, AddNewSportTrackResponse, GAddFoodEatingDate } from './trackingResponses';

export const _$FoodCaloreisEatingResponseFromJson = (json: JsonObject): FoodCaloriesEatingResponse => readRecord(FoodCaloriesEatingResponse, json);
export const _$ResponseModelSportFromJson = (json: JsonObject): ResponseModelSport => readRecord(ResponseModelSport, json);
export const _$TrackingForThisDayResponseFromJson = (json: JsonObject): TrackingForThisDayResponse => readRecord(TrackingForThisDayResponse, json);
export const _$GTrackingForThisDayResponseFromJson = (json: JsonObject): GTrackingForThisDayResponse => readRecord(GTrackingForThisDayResponse, json);
export const _$AddNewSportTrackResponseFromJson = (json: JsonObject): AddNewSportTrackResponse => readRecord(AddNewSportTrackResponse, json);
export const _$GAddFoodEatingDateFromJson = (json: JsonObject): GAddFoodEatingDate => readRecord(GAddFoodEatingDate, json);
