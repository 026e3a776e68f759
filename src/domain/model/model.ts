import type { Clock } from '../../core/clock';
import { systemClock } from '../../core/clock';
import { toLocalTime } from '../../core/timeToStringDate';
import type { Fields } from './fields';
import type { FoodModel } from './food';

/** A food type of the home screen. Equal by `id`. */
export class TypeFood {
  readonly title: string;
  readonly desc?: string;
  readonly image: string;
  readonly id: number;

  constructor(f: Fields<TypeFood>) {
    this.title = f.title;
    this.desc = f.desc;
    this.image = f.image;
    this.id = f.id;
  }

  equals(other: unknown): boolean {
    return other instanceof TypeFood && other.id === this.id;
  }
}

/**
 * The push and reminder registration of this device. Equal by push token and time-zone name only,
 * so a change of reminder settings alone never counts as a new registration.
 *
 * `waterDate` and `caloriesDate` hold the times of day as the server keeps them (UTC "HH:mm");
 * `displayWaterDate` gives the local 12-hour form for the screen.
 */
export class ModelDevice {
  readonly fcm: string;
  readonly id?: number;
  readonly typeDevice: string;
  readonly local: string;
  readonly waterDate: string;
  readonly caloriesDate: string;
  readonly water: boolean;
  readonly calories: boolean;

  constructor(f: Fields<ModelDevice>) {
    this.fcm = f.fcm;
    this.id = f.id;
    this.typeDevice = f.typeDevice;
    this.local = f.local;
    this.waterDate = f.waterDate;
    this.caloriesDate = f.caloriesDate;
    this.water = f.water;
    this.calories = f.calories;
  }

  /** A fresh record for this device; `getFcm` yields the push token (empty text after a failure). */
  static async myDeviceInitial(getFcm: () => Promise<string>, clock: Clock = systemClock): Promise<ModelDevice> {
    const fcm = await getFcm();
    return new ModelDevice({
      fcm,
      id: undefined,
      typeDevice: 'android',
      water: false,
      calories: false,
      waterDate: '00:00',
      caloriesDate: '00:00',
      local: clock.timeZoneName(),
    });
  }

  changeFcmInfo(fcm: string, clock: Clock = systemClock): ModelDevice {
    return new ModelDevice({ ...this, fcm, typeDevice: 'android', local: clock.timeZoneName() });
  }

  /** `waterDate` is a UTC "HH:mm"; absent keeps the old one. */
  changeWaterInfo(water: boolean, waterDate?: string, clock: Clock = systemClock): ModelDevice {
    return new ModelDevice({
      ...this,
      water,
      waterDate: waterDate ?? this.waterDate,
      typeDevice: 'android',
      local: clock.timeZoneName(),
    });
  }

  /** The water reminder time in local 12-hour form ("11:00 PM"), or the empty text when it is unset or unreadable. */
  displayWaterDate(clock: Clock = systemClock): string {
    try {
      return this.waterDate === '' ? '' : toLocalTime(this.waterDate, clock);
    } catch {
      return '';
    }
  }

  equals(other: unknown): boolean {
    return other instanceof ModelDevice && other.fcm === this.fcm && other.local === this.local;
  }
}

/** The signed-in user. */
export class User {
  readonly id: number;
  readonly fullName: string;
  readonly email: string;
  readonly phone: string;
  readonly typeUser: string;
  readonly createdAt?: Date;
  readonly device?: ModelDevice;

  constructor(f: Fields<User>) {
    this.id = f.id;
    this.fullName = f.fullName;
    this.email = f.email;
    this.phone = f.phone;
    this.typeUser = f.typeUser;
    this.createdAt = f.createdAt;
    this.device = f.device;
  }
}

/** Form data of registration, profile update and the new password after a reset. */
export class UserUpdateModel {
  readonly fullName: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly passwordConfirm: string;

  constructor(f: Fields<UserUpdateModel>) {
    this.fullName = f.fullName;
    this.email = f.email;
    this.phone = f.phone;
    this.password = f.password;
    this.passwordConfirm = f.passwordConfirm;
  }
}

/** Sign-in request. */
export class Authentication {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}

/** Reset-code check. */
export class ModelCheckOtp {
  constructor(
    readonly email: string,
    readonly otp: string,
  ) {}
}

/**
 * What a reset-code check yields: the account and the token the new password
 * is sent with. Held in memory only; the token is stored once the new
 * password is saved.
 */
export class ResetSession {
  constructor(
    readonly user: User,
    readonly token: string,
  ) {}
}

/** The new password of a reset, sent with the token of the code check. */
export class PasswordReset {
  constructor(
    readonly token: string,
    readonly update: UserUpdateModel,
  ) {}
}

/** Request that the database add a missing food. */
export class RequestedFood {
  constructor(
    readonly title: string,
    readonly tokenFcm: string,
  ) {}
}

/** A problem report on a food (whose `id` is sent as `id_food`). */
export class ReportModel {
  constructor(
    readonly description: string,
    readonly food: FoodModel,
  ) {}
}

/** One home carousel item; `type` ("food", "water", "url", "post", ...) decides what a tap opens. */
export class Banners {
  readonly id: number;
  readonly image: string;
  readonly type: string;
  readonly local?: string;
  readonly goTo?: string;
  readonly food?: FoodModel;
  /** Blog post ids run to 19 digits: kept exactly. */
  readonly idPost?: bigint;
  readonly url?: string;

  constructor(f: Fields<Banners>) {
    this.id = f.id;
    this.image = f.image;
    this.type = f.type;
    this.local = f.local;
    this.goTo = f.goTo;
    this.food = f.food;
    this.idPost = f.idPost;
    this.url = f.url;
  }
}

/** One blog post. Equal by `id`. */
export class Posts {
  readonly title: string;
  /** Body as HTML. */
  readonly content: string;
  readonly url: string;
  readonly published: Date;
  /** Blog post ids run to 19 digits: kept exactly. */
  readonly id: bigint;

  constructor(f: Fields<Posts>) {
    this.title = f.title;
    this.content = f.content;
    this.url = f.url;
    this.published = f.published;
    this.id = f.id;
  }

  equals(other: unknown): boolean {
    return other instanceof Posts && other.id === this.id;
  }
}

/** A blog post that the user keeps. Equal by `idPost`. */
export class FavoritePosts {
  readonly id?: number;
  readonly idPost: bigint;
  readonly title?: string;
  readonly image?: string;

  constructor(f: Fields<FavoritePosts>) {
    this.id = f.id;
    this.idPost = f.idPost;
    this.title = f.title;
    this.image = f.image;
  }

  equals(other: unknown): boolean {
    return other instanceof FavoritePosts && other.idPost === this.idPost;
  }
}
