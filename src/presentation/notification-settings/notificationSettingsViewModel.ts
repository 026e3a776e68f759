import { StateHolder } from '../../toolkit';
import type { Clock } from '../../core/clock';
import type { ModelDevice } from '../../domain/model/model';
import type { BaseViewModel } from '../base/baseViewModel';
import { GENERAL_TOPIC } from '../base/baseViewModel';
import type { TimeOfDay } from '../shared/timeOfDay';
import { busy, Effects, errorMessage, idle, message, signInOffer } from '../shared/screenEffects';
import { localTimeToUtc } from './reminderTime';

export abstract class NotificationSettingsState {}
export class NotificationSettingsInitial extends NotificationSettingsState {}

/** The water reminder is being switched on: the screen asks for its time, starting from `initial`. */
export class WaterTimeWanted extends NotificationSettingsState {
  constructor(readonly initial: TimeOfDay) {
    super();
  }
}

export interface NotificationSettingsServices {
  readonly preferences: { getBool(key: string): boolean | null; setBool(key: string, value: boolean): Promise<boolean> };
  readonly push: {
    readonly topicsAvailable: boolean;
    subscribeToTopic(topic: string): Promise<void>;
    unsubscribeFromTopic(topic: string): Promise<void>;
  };
  readonly clock: Clock;
}

/** Said beside the general switch where the device cannot join topics. */
export const GENERAL_UNAVAILABLE = 'الاشعارات العامة غير متاحة على هذا الجهاز، تصلك تنبيهات شرب الماء فقط';
export const GENERAL_NOT_CHANGED = 'تعذر تغيير الاشعارات العامة، حاول مرة اخرى';

/** The part of the app-wide view model these settings read and change: the user and the device record. */
export type DeviceHolder = Pick<BaseViewModel, 'user' | 'device' | 'updateOrAddDevice'>;

export class NotificationSettingsViewModel extends StateHolder<NotificationSettingsState | Effects> {
  general = false;
  /** False where topics cannot be joined: the switch then stays off. */
  readonly generalAvailable: boolean;

  constructor(
    private readonly services: NotificationSettingsServices,
    private readonly base: DeviceHolder,
  ) {
    super(new NotificationSettingsInitial());
    this.generalAvailable = services.push.topicsAvailable;
  }

  initialisation(): void {
    this.general = this.generalAvailable && (this.services.preferences.getBool('general') ?? false);
    this.emit(new NotificationSettingsInitial());
  }

  /**
   * The water switch: on goes off at once (keeping the time in the record, so
   * switching on again starts from it); off asks for a time first; a signed-out
   * user is offered the sign-in.
   */
  async changeDateWater(): Promise<void> {
    const device = this.base.device;
    const clock = this.services.clock;
    if (device?.water) {
      await this.saveDevice(device.changeWaterInfo(false, undefined, clock));
    } else if (device) {
      const now = clock.now();
      this.emit(new WaterTimeWanted({ hour: now.getHours(), minute: now.getMinutes() }));
    } else if (!this.base.user) {
      this.emit(new Effects(signInOffer));
    }
    this.emit(new NotificationSettingsInitial());
  }

  /** The time picked for the water reminder (a cancelled pick never comes here): switches it on at that time. */
  async waterTimePicked(time: TimeOfDay): Promise<void> {
    const device = this.base.device;
    if (!device) return;
    const clock = this.services.clock;
    await this.saveDevice(device.changeWaterInfo(true, localTimeToUtc(time, clock.now()), clock));
  }

  private async saveDevice(device: ModelDevice): Promise<void> {
    this.emit(new Effects(busy('انتظر قليلا ..')));
    (await this.base.updateOrAddDevice(device)).fold(
      (failure) => this.emit(new Effects(idle, errorMessage(failure.message))),
      () => this.emit(new Effects(idle, message('تم التعديل بنجاح'))),
    );
  }

  /**
   * Joins or leaves the general topic; the switch and the stored flag change
   * only once the device has done it, and a failure says so.
   */
  async changeGeneralNotification(value: boolean): Promise<void> {
    if (!this.generalAvailable) {
      this.emit(new Effects(errorMessage(GENERAL_UNAVAILABLE)));
      return;
    }
    const push = this.services.push;
    try {
      await (value ? push.subscribeToTopic(GENERAL_TOPIC) : push.unsubscribeFromTopic(GENERAL_TOPIC));
    } catch (error) {
      console.log(`topic "${GENERAL_TOPIC}" not changed: ${String(error)}`);
      this.emit(new Effects(errorMessage(GENERAL_NOT_CHANGED)));
      return;
    }
    try {
      await this.services.preferences.setBool('general', value);
      this.general = value;
      this.emit(new Effects(message(value ? 'تم تفعيل الاشعارات العامة' : 'تم الغاء تفعيل الاشعارات العامة')));
    } catch (error) {
      this.emit(new Effects(errorMessage(error instanceof Error ? error.message : String(error))));
    }
  }
}
