import { readFrom } from '../shared/buildContext';
import { StateHolder } from '../../toolkit';
import type { Clock } from '../../core/clock';
import type { BuildContext } from '../shared/buildContext';
import { showInSnackBar } from '../shared/snackBar';
import { BaseViewModel, GENERAL_TOPIC } from '../base/baseViewModel';
import { showTimePicker } from '../shared/timePicker';
import type { TimeOfDay } from '../shared/timePicker';
import { localTimeToUtc } from './reminderTime';
import { showSignInOffer } from '../shared/failureSnackBar';

export abstract class NotificationSettingsState {}
export class NotificationSettingsInitial extends NotificationSettingsState {}

export interface NotificationSettingsServices {
  readonly preferences: { getBool(key: string): boolean | null; setBool(key: string, value: boolean): Promise<boolean> };
  readonly push: {
    readonly topicsAvailable: boolean;
    subscribeToTopic(topic: string): Promise<void>;
    unsubscribeFromTopic(topic: string): Promise<void>;
  };
  readonly clock: Clock;
  /** Asks for a time of day; undefined when cancelled. */
  readonly pickTime?: (context: BuildContext, initial: TimeOfDay) => Promise<TimeOfDay | undefined>;
}

const pickWithDialog = (context: BuildContext, initialTime: TimeOfDay) =>
  showTimePicker(context, { initialTime, helpText: 'اختر وقت التنبيه المناسب' });

/** Said beside the general switch where the device cannot join topics. */
export const GENERAL_UNAVAILABLE = 'الاشعارات العامة غير متاحة على هذا الجهاز، تصلك تنبيهات شرب الماء فقط';
export const GENERAL_NOT_CHANGED = 'تعذر تغيير الاشعارات العامة، حاول مرة اخرى';

export class NotificationSettingsViewModel extends StateHolder<NotificationSettingsState> {
  general = false;
  /** False where topics cannot be joined: the switch then stays off. */
  readonly generalAvailable: boolean;

  constructor(private readonly services: NotificationSettingsServices) {
    super(new NotificationSettingsInitial());
    this.generalAvailable = services.push.topicsAvailable;
  }

  initialisation(): void {
    this.general = this.generalAvailable && (this.services.preferences.getBool('general') ?? false);
    this.emit(new NotificationSettingsInitial());
  }

  async changeDateWater(context: BuildContext): Promise<void> {
    const base = readFrom(context, BaseViewModel);
    const device = base.device;
    const clock = this.services.clock;
    if (device?.water) {
      // Off keeps the time in the record, so switching on again starts from it.
      void base.updateOrAddDevice(context, device.changeWaterInfo(false, undefined, clock));
    } else if (device) {
      const now = clock.now();
      const picked = await (this.services.pickTime ?? pickWithDialog)(context, { hour: now.getHours(), minute: now.getMinutes() });
      if (picked) void base.updateOrAddDevice(context, device.changeWaterInfo(true, localTimeToUtc(picked, clock.now()), clock));
    } else if (!base.user) {
      showSignInOffer(context);
    }
    this.emit(new NotificationSettingsInitial());
  }

  /**
   * Joins or leaves the general topic; the switch and the stored flag change
   * only once the device has done it, and a failure says so.
   */
  async changeGeneralNotification(context: BuildContext, value: boolean): Promise<void> {
    if (!this.generalAvailable) {
      showInSnackBar(context, GENERAL_UNAVAILABLE, { onError: true });
      return;
    }
    const push = this.services.push;
    try {
      await (value ? push.subscribeToTopic(GENERAL_TOPIC) : push.unsubscribeFromTopic(GENERAL_TOPIC));
    } catch (error) {
      console.log(`topic "${GENERAL_TOPIC}" not changed: ${String(error)}`);
      showInSnackBar(context, GENERAL_NOT_CHANGED, { onError: true });
      return;
    }
    try {
      this.general = value;
      await this.services.preferences.setBool('general', value);
      showInSnackBar(context, value ? 'تم تفعيل الاشعارات العامة' : 'تم الغاء تفعيل الاشعارات العامة');
      this.emit(new NotificationSettingsInitial());
    } catch (error) {
      showInSnackBar(context, error instanceof Error ? error.message : String(error), { onError: true });
    }
  }
}
