/*
 * Draws two notification switches, one for the water reminder and one for general notices, and
 * turns taps into calls on NotificationSettingsViewModel. The water row draws from BaseViewModel,
 * which holds the device record, while the general row draws from the settings view model's own
 * fields. Switching water on is a round trip: the view model emits WaterTimeWanted, the body opens
 * the time picker, and the picked time goes back through waterTimePicked to be saved. Dialogs and
 * messages travel as effects on the same state stream and are handled by useScreenEffects.
 */
import { useEffect } from 'react';
import { Builder, useProvided, useStateListener } from '../../toolkit';
import { instance } from '../../core/registry';
import { PreferencesKey } from '../../domain/registryKeys';
import { platformServices } from '../../platform/services';
import { systemClock } from '../../core/clock';
import { Provide, readFrom, useBuildContext } from '../shared/buildContext';
import { appBar } from '../shared/frames';
import { showTimePicker } from '../shared/timePicker';
import { useScreenEffects } from '../shared/useScreenEffects';
import { BaseViewModel } from '../base/baseViewModel';
import { Icon } from '../shared/Icon';
import { GENERAL_UNAVAILABLE, NotificationSettingsViewModel, WaterTimeWanted } from './notificationSettingsViewModel';
import './notificationSettings.css';

/**
 * Keeps no state of its own: a tap reports the opposite of `on`, and the thumb moves only when the
 * caller passes a new `on`, so a refused change leaves it where it was. Passing `describedBy`
 * marks it aria-disabled but still lets the tap through, which is how the view model gets to say
 * why the switch cannot be turned on.
 */
function Switch({ on, label, onChange, describedBy }: { on: boolean; label: string; onChange: (next: boolean) => void; describedBy?: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      aria-describedby={describedBy}
      aria-disabled={describedBy === undefined ? undefined : true}
      className="nm-switch"
      onClick={() => onChange(!on)}
    >
      <span className="nm-thumb" />
    </button>
  );
}

function Body() {
  const context = useBuildContext();
  const viewModel = readFrom(context, NotificationSettingsViewModel);
  useScreenEffects(context, viewModel);
  // Both this listener and useScreenEffects hear every state, so anything other than a request for
  // a time must be passed over here.
  useStateListener(viewModel, (state) => {
    if (!(state instanceof WaterTimeWanted)) return;
    // A cancelled pick resolves to a falsy value and stops here, leaving the device record unsaved
    // and the reminder off.
    void showTimePicker(context, { initialTime: state.initial, helpText: 'اختر وقت التنبيه المناسب' }).then(
      (picked) => picked && viewModel.waterTimePicked(picked),
    );
  });
  // The general flag is false until this reads the stored preference; the state it emits then
  // redraws the general row.
  useEffect(() => viewModel.initialisation(), [viewModel]);
  return (
    <div className="nm-body">
      <Builder of={BaseViewModel}>
        {(_s, base) => {
          // There may be no device record, for instance when signed out; the row then shows the
          // reminder as off.
          const device = base.device;
          const on = device?.water ?? false;
          // A time is shown only while the reminder is on. A record with water false and a kept
          // time of 18:00 still shows "-:-", as does an empty stored time or one that formats to
          // an empty string.
          const time = on && device && device.waterDate !== '' ? device.displayWaterDate(systemClock) || '-:-' : '-:-';
          return (
            <div className="nm-row" data-testid="water-row">
              <div className="nm-text">
                <div className="nm-title">
                  <Icon name={on ? 'bell' : 'bellOff'} />
                  <b className="tt-title-medium">تنبيه شرب الماء</b>
                </div>
                <p className="tt-body-medium nm-sub">تنبيه بشرب الماء في حالة عدم شرب كمية كافية</p>
                <p className="tt-body-medium nm-sub nm-time">
                  <Icon name="timer" size={18} />
                  <span data-testid="water-time">
                    توقيت التنبيه : <bdi dir="ltr">{time}</bdi>
                  </span>
                </p>
              </div>
              <Switch on={on} label="تنبيه شرب الماء" onChange={() => void viewModel.changeDateWater()} />
            </div>
          );
        }}
      </Builder>
      <hr className="nm-divider" />
      <Builder of={NotificationSettingsViewModel}>
        {() => (
          <div className="nm-row" data-testid="general-row">
            <div className="nm-text">
              <div className="nm-title">
                <Icon name={viewModel.general ? 'bell' : 'bellOff'} />
                <b className="tt-title-medium">اشعارات  عامة</b>
              </div>
              <p className="tt-body-medium nm-sub nm-time">
                <Icon name="timer" size={18} />
                <span>التنبيهات العامة للتطبيق</span>
              </p>
              {!viewModel.generalAvailable && (
                <p className="tt-body-medium nm-sub" id="general-unavailable" data-testid="general-unavailable">
                  {GENERAL_UNAVAILABLE}
                </p>
              )}
            </div>
            <Switch
              on={viewModel.general}
              label="اشعارات عامة"
              describedBy={viewModel.generalAvailable ? undefined : 'general-unavailable'}
              onChange={(next) => void viewModel.changeGeneralNotification(next)}
            />
          </div>
        )}
      </Builder>
    </div>
  );
}

/** The notification settings, route "/NotificationManager". */
function NotificationSettingsScreen() {
  const base = useProvided(BaseViewModel);
  // The settings view model is handed the same BaseViewModel the water row listens to, so saves go
  // through the holder whose record is drawn.
  const create = () =>
    new NotificationSettingsViewModel({ preferences: instance.get(PreferencesKey), push: platformServices().push, clock: systemClock }, base);
  return (
    <Provide of={NotificationSettingsViewModel} create={create}>
      <div className="scaffold" data-testid="notification-manager">
        {appBar('ادارة الاشعارات')}
        <Body />
      </div>
    </Provide>
  );
}

export default NotificationSettingsScreen;
