// Record readers, one per record: each takes one decoded JSON object and returns the record or throws.
import type { JsonObject } from './jsonValue';
import { readRecord } from './jsonReading';
import { WaterResponse, WeightResponse, ItemsResponseStatus, ResponseStatusData, GWaterResponse } from './statusResponses';

export const _$WaterResponseFromJson = (json: JsonObject): WaterResponse => readRecord(WaterResponse, json);
export const _$WeightResponseFromJson = (json: JsonObject): WeightResponse => readRecord(WeightResponse, json);
export const _$ItemsResponseStatusFromJson = (json: JsonObject): ItemsResponseStatus => readRecord(ItemsResponseStatus, json);
export const _$ResponseStatusDataFromJson = (json: JsonObject): ResponseStatusData => readRecord(ResponseStatusData, json);
export const _$GWaterResponseFromJson = (json: JsonObject): GWaterResponse => readRecord(GWaterResponse, json);
