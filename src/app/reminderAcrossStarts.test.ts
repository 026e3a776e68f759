/*
 * Runs the app-wide view model twice over one fake file system, to check that a reminder switched
 * off in the first run stays off in the second although the device could not store the change. The
 * fake server signs the user in with the reminder on and echoes each device record it receives.
 * The second run has a different push token, and the record it sends shows whether the
 * switched-off value survived.
 */
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { setFailureCrashReporter } from '../core/failure';
import { consoleCrashReporter } from '../core/crashReporting';
import { Authentication } from '../domain/model/model';
import { GetAllFavoriteFoodUseCase } from '../domain/use-cases/foodUseCases';
import { AddOrUpdateDeviceUseCase, GetCalculatorUseCase, GetUserUseCase, LogoutUseCase } from '../domain/use-cases/authorityUseCases';
import { json } from '../data/repository/testing/network';
import { repoFixture } from '../data/repository/testing/repos';
import { unfold } from '../data/repository/testing/results';
import { BaseDeviceChecked } from '../presentation/base/baseState';
import { BaseViewModel } from '../presentation/base/baseViewModel';
import { FakeClock } from '../platform/fake/clock';
import { FakeCrashReporter } from '../platform/fake/crashReporter';
import type { HttpRequest } from '../platform/httpTransport';

// One run of the app over the stored boxes: the app-wide view model on the real repositories.

type Fixture = Awaited<ReturnType<typeof repoFixture>>;

const ZONE = 'Asia/Riyadh';
/**
 * The server's answers carry the reminder as 1 or 0, while a sent record carries a boolean; 1 here
 * reads as true on the view model's device.
 */
const deviceJson = (water: number, fcm: string) => ({ id: 7, fcm, type_device: 'android', local: ZONE, water, calories: 0, water_date: '18:30', calories_date: '09:00' });

function appRun(f: Fixture, pushToken: string) {
  const clock = new FakeClock(new Date('2024-05-01T10:00:00Z'), ZONE);
  const vm = new BaseViewModel(
    new AddOrUpdateDeviceUseCase(f.account),
    new GetCalculatorUseCase(f.account),
    new GetUserUseCase(f.account),
    new LogoutUseCase(f.account),
    new GetAllFavoriteFoodUseCase(f.catalogue),
    { preferences: f.preferences, subscribeToTopic: async () => undefined, getFcm: async () => pushToken, clock, sessionEnd: f.account },
  );
  // Subscribed before the test calls getUser, so a check that finishes during that call is not
  // missed.
  const deviceChecked = new Promise<void>((resolve) => vm.subscribe((state) => state instanceof BaseDeviceChecked && resolve()));
  return { vm, clock, deviceChecked };
}

interface SentDevice {
  readonly fcm: string;
  readonly water: boolean;
}

const sentDevice = (request: HttpRequest) => JSON.parse(new TextDecoder().decode(request.body)) as SentDevice;
const sentDevices = (f: Fixture) => f.transport.requests.filter((r) => r.url.endsWith('/addDevice')).map(sentDevice);

/** A server that signs the user in with the water reminder on, and keeps whatever device record it is sent. */
function serve(f: Fixture): void {
  const transport = f.transport;
  transport.send = async (request) => {
    // The replaced send has to record the request itself, or sentDevices would find nothing.
    transport.requests.push(request);
    if (request.url.endsWith('/login')) return json({ status: true, data: { id: 1, fullName: 'سارة', email: 'sara@example.com', phone: '050', type_user: 'user', token: 'tok-1', device: deviceJson(1, 'push-1') } });
    if (!request.url.endsWith('/addDevice')) return transport.defaultAnswer;
    const sent = sentDevice(request);
    // A sent { fcm: 'push-2', water: false } comes back with water 0 and that token; the other
    // fields stay fixed.
    return json({ status: true, data: deviceJson(sent.water ? 1 : 0, sent.fcm) });
  };
}

beforeEach(() => setFailureCrashReporter(new FakeCrashReporter()));
afterEach(() => setFailureCrashReporter(consoleCrashReporter));

describe('a water reminder turned off while this device could not keep the record', () => {
  it('is not turned back on at the next start, when the push token has changed', async () => {
    const f = await repoFixture();
    serve(f);
    await f.account.login(new Authentication('sara@example.com', 'secret1'));

    const first = appRun(f, 'push-1');
    await first.vm.getUser();
    expect(first.vm.device?.water).toBe(true);
    // The server still takes the change, but the device's write of it fails.
    f.fs.injectFault({ op: 'write', path: 'userpathhive.box' });
    const turnedOff = await first.vm.updateOrAddDevice(first.vm.device!.changeWaterInfo(false, undefined, first.clock));
    expect(unfold(turnedOff).value?.water).toBe(false);
    expect(first.vm.device?.water).toBe(false);

    f.fs.crash();
    // New repositories over the same file system: local state reaches the second run only through
    // what was stored there.
    const again = await repoFixture(f.fs);
    serve(again);
    const second = appRun(again, 'push-2');
    await second.vm.getUser();
    await second.deviceChecked;
    // Comparing the whole list also proves there was exactly one send; a start from the stale
    // record would show water: true.
    expect(sentDevices(again)).toEqual([expect.objectContaining({ fcm: 'push-2', water: false })]);
    expect(second.vm.device?.water).toBe(false);
  });
});
