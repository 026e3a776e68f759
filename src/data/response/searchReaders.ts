// Record readers, one per record: each takes one decoded JSON object and returns the record or throws.
import type { JsonObject } from './jsonValue';
import { readRecord } from './jsonReading';
import { GSearchResponse, AddNewFoodResponse } from './searchResponses';

export const _$GSearchResponseFromJson = (json: JsonObject): GSearchResponse => readRecord(GSearchResponse, json);
export const _$AddNewFoodResponseFromJson = (json: JsonObject): AddNewFoodResponse => readRecord(AddNewFoodResponse, json);
