// Record readers, one per record: each takes one decoded JSON object and returns the record or throws.
import type { JsonObject } from './jsonValue';
import { readRecord } from './jsonReading';
import { DeviceResponse, UserResponse, CalculatorResponse, LoginResponse, GDeviceResponse, GCalculatorResponse } from './authorityResponses';

export const _$DeviceResponseFromJson = (json: JsonObject): DeviceResponse => readRecord(DeviceResponse, json);
export const _$UserResponseFromJson = (json: JsonObject): UserResponse => readRecord(UserResponse, json);
export const _$CalculatorResponseFromJson = (json: JsonObject): CalculatorResponse => readRecord(CalculatorResponse, json);
export const _$LoginResponseFromJson = (json: JsonObject): LoginResponse => readRecord(LoginResponse, json);
export const _$GDeviceResponseFromJson = (json: JsonObject): GDeviceResponse => readRecord(GDeviceResponse, json);
export const _$GCalculatorResponseFromJson = (json: JsonObject): GCalculatorResponse => readRecord(GCalculatorResponse, json);
