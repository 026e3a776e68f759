import type { DeviceResponse, GCalculatorResponse, LoginResponse, UserResponse } from '../response/authorityResponses';
import { CalculatorUserModel } from '../../domain/model/calculatorUser';
import { ModelDevice, User } from '../../domain/model/model';
import { isOne, required } from '../../domain/mappers/mapperErrors';

const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

export const DeviceExtension = {
  /**
   * The server's device record. The reminder times stay in the server's UTC "HH:mm" (they go
   * back to it unchanged); the screen converts for display. An unreadable time reads as absent.
   */
  toDevice(res: DeviceResponse | undefined): ModelDevice | undefined {
    if (!res) return undefined;
    const waterDate = res.waterDate !== undefined && HH_MM.test(res.waterDate) ? res.waterDate : '';
    return new ModelDevice({
      fcm: res.fcm ?? '',
      id: res.id ?? 0,
      typeDevice: res.typeDevice ?? '0',
      local: res.local ?? '',
      waterDate,
      caloriesDate: res.caloriesDate ?? '',
      water: isOne(res.water),
      calories: isOne(res.calories),
    });
  },
};

function toUser(res: UserResponse, email: string): User {
  return new User({
    id: required(res.id, 'user.id'),
    fullName: res.fullName ?? '',
    email,
    phone: res.phone ?? '',
    typeUser: res.typeUser ?? '',
    createdAt: res.createdAt,
    device: DeviceExtension.toDevice(res.device),
  });
}

export const UserExtension = {
  /** The signed-in user of a login-like answer; fails without `data`, `id` or `email`. */
  getUserMappers(res: LoginResponse): User {
    const data = required(res.data, 'data');
    return toUser(data, required(data.email, 'user.email'));
  },
};

export const UserGet = {
  /** A food's author: only `id` is required. */
  getUserMappers(res: UserResponse): User {
    return toUser(res, res.email ?? '');
  },
};

export const ConvertGCalculatorResponse = {
  /** Nothing when the server holds no plan; `sex` is a woman for any value but 0. */
  getCalculators(res: GCalculatorResponse): CalculatorUserModel | undefined {
    const d = res.data;
    if (!d) return undefined;
    return new CalculatorUserModel({
      bodyMassIndex: d.bim ?? 0,
      sex: d.sex !== undefined && d.sex !== 0,
      weight: d.wieght ?? 0,
      id: d.id ?? 0,
      butDay: d.butDay ?? 0,
      targetWeight: d.butWieght ?? 0,
      resultCalculatorCalDay: d.resultCalculatorCalDay ?? 0,
      height: d.hieght ?? 0,
      activity: d.activity ?? 0,
      resultCalories: d.resultCalories ?? 0,
      updatedAt: d.updatedAt,
    });
  },
};
