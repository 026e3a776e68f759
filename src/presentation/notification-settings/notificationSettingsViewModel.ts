import { StateHolder } from '../../toolkit';
import type { Clock } from '../../core/clock';
import type { BuildContext } from '../shared/buildContext';
import { readFrom } from '../shared/buildContext';
import { showInSnackBar } from '../shared/snackBar';
import { BaseViewModel, GENERAL_TOPIC } from '../base/baseViewModel';
import { showTimePicker } from '../shared/timePicker';
import type { TimeOfDay } from '../shared/timePicker';
import { localTimeToUtc } from './reminderTime';

export abstract class NotificationSettingsState {}
export class NotificationSettingsInitial extends NotificationSettingsState {}

export interface NotificationSettingsServices {
  readonly preferences: { getBool(key: string): boolean | null; setBool(key: string, value: boolean): Promise<boolean> };
  readonly push: { subscribeToTopic(topic: string): Promise<void>; unsubscribeFromTopic(topic: string): Promise<void> };
  readonly clock: Clock;
  /** Asks for a time of day; undefined when cancelled. */
  readonly pickTime?: (context: BuildContext, initial: TimeOfDay) => Promise<TimeOfDay | undefined>;
}

const pickWithDialog = (context: BuildContext, initialTime: TimeOfDay) =>
  showTimePicker(context, { initialTime, helpText: 'اختر وقت التنبيه المناسب' });

export class NotificationSettingsViewModel extends StateHolder<NotificationSettingsState> {
  general = false;

  constructor(private readonly services: NotificationSettingsServices) {
    super(new NotificationSettingsInitial());
  }

  static get(context: BuildContext): NotificationSettingsViewModel {
    return readFrom(context, NotificationSettingsViewModel);
  }

  initialisation(): void {
    this.general = this.services.preferences.getBool('general') ?? false;
    this.emit(new NotificationSettingsInitial());
  }

  async changeDateWater(context: BuildContext): Promise<void> {
    const base = BaseViewModel.get(context);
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
      showInSnackBar(context, 'لم تقم بتسجيل الدخول؟', {
        onError: true,
        textButtons: 'تسجيل الدخول',
        onTap: () => void context.navigator.push('/login'),
      });
    }
    this.emit(new NotificationSettingsInitial());
  }

  async changeGeneralNotification(context: BuildContext, value: boolean): Promise<void> {
    try {
      const push = this.services.push;
      const topic = value ? push.subscribeToTopic(GENERAL_TOPIC) : push.unsubscribeFromTopic(GENERAL_TOPIC);
      topic.catch((e: unknown) => console.log(`topic "${GENERAL_TOPIC}" not changed: ${String(e)}`));
      this.general = value;
      await this.services.preferences.setBool('general', value);
      showInSnackBar(context, value ? 'تم تفعيل الاشعارات العامة' : 'تم الغاء تفعيل الاشعارات العامة');
      this.emit(new NotificationSettingsInitial());
    } catch (error) {
      showInSnackBar(context, error instanceof Error ? error.message : String(error), { onError: true });
    }
  }
}
