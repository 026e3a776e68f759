import { envelopeWith, key } from './envelope';
import { integer, jsonRecord, object, real, text, time } from './jsonReading';

/** The push and reminder registration of one device. */
export class DeviceResponse extends jsonRecord({
  id: key('id', integer),
  typeDevice: key('type_device', text),
  local: key('local', text),
  /** 1 when the water reminder is on. */
  water: key('water', integer),
  /** 1 when the calorie reminder is on. */
  calories: key('calories', integer),
  caloriesDate: key('calories_date', text),
  waterDate: key('water_date', text),
  fcm: key('fcm', text),
}) {}

/** The signed-in user. */
export class UserResponse extends jsonRecord({
  fullName: key('fullName', text),
  image: key('image', text),
  email: key('email', text),
  id: key('id', integer),
  createdAt: key('created_at', time),
  phone: key('phone', text),
  typeUser: key('type_user', text),
  /** The login token that later calls send. */
  token: key('token', text),
  device: key('device', object(DeviceResponse)),
}) {}

/** The calorie plan saved by the wizard (keys spelled as the server does: `wieght`, `hieght`, `bim`). */
export class CalculatorResponse extends jsonRecord({
  id: key('id', integer),
  resultCalories: key('resultCalories', real),
  wieght: key('wieght', integer),
  hieght: key('hieght', integer),
  updatedAt: key('updated_at', time),
  activity: key('activity', real),
  butDay: key('but_day', integer),
  butWieght: key('but_wieght', integer),
  resultCalculatorCalDay: key('result_calculator_cal_day', integer),
  bim: key('bim', real),
  /** 1 female, 0 male. */
  sex: key('sex', integer),
}) {}

export class LoginResponse extends jsonRecord(envelopeWith(object(UserResponse))) {}
export class GDeviceResponse extends jsonRecord(envelopeWith(object(DeviceResponse))) {}
/** `data` is absent when the server holds no plan for the user. */
export class GCalculatorResponse extends jsonRecord(envelopeWith(object(CalculatorResponse))) {}
