// Record readers, one per record: each takes one decoded JSON object and returns the record or throws.
import type { JsonObject } from './jsonValue';
import { readRecord } from './jsonReading';
import { LoginResponse, GDeviceResponse, GCalculatorResponse } from './authorityResponses';

export const _$LoginResponseFromJson = (json: JsonObject): LoginResponse => readRecord(LoginResponse, json);
export const _$GDeviceResponseFromJson = (json: JsonObject): GDeviceResponse => readRecord(GDeviceResponse, json);
export const _$GCalculatorResponseFromJson = (json: JsonObject): GCalculatorResponse => readRecord(GCalculatorResponse, json);
