// Record readers, one per record: each takes one decoded JSON object and returns the record or throws.
import type { JsonObject } from './json_value';
import { readRecord } from './json_reading';
import { DataResponseSearch, GSearchResponse, AddNewFoodResponse } from './response_search';

export const _$DataResponseSearchFromJson = (json: JsonObject): DataResponseSearch => readRecord(DataResponseSearch, json);
export const _$GSearchResponseFromJson = (json: JsonObject): GSearchResponse => readRecord(GSearchResponse, json);
export const _$AddNewFoodResponseFromJson = (json: JsonObject): AddNewFoodResponse => readRecord(AddNewFoodResponse, json);
