// Record readers, one per record: each takes one decoded JSON object and returns the record or throws.
import type { JsonObject } from './jsonValue';
import { readRecord } from './jsonReading';
import { ResponseStatusData, GWaterResponse } from './statusResponses';

export const _$ResponseStatusDataFromJson = (json: JsonObject): ResponseStatusData => readRecord(ResponseStatusData, json);
export const _$GWaterResponseFromJson = (json: JsonObject): GWaterResponse => readRecord(GWaterResponse, json);
