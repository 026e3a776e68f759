// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { startAppWorker } from './appWorker';
import type { WorkerWindow } from './appWorker';

type Listener = (event: { isUpdate?: boolean }) => void;

/** A worker window whose events the test fires. */
function fakeWindow() {
  // Listeners are kept per event type in the order they were added, because the worker code adds a
  // second `controlling` listener when an update is accepted.
  const listeners: Record<string, Listener[]> = {};
  const sent: unknown[] = [];
  const wb: WorkerWindow = {
    addEventListener: (type, l) => void (listeners[type] ??= []).push(l),
    register: vi.fn(async () => ({ scope: '/' }) as ServiceWorkerRegistration),
    update: vi.fn(async () => undefined),
    messageSW: async (m) => void sent.push(m),
  };
  // Calls the listeners synchronously, so a test can check their effects on the next line; a type
  // nobody listens to does nothing.
  const fire = (type: string, event: { isUpdate?: boolean } = {}) => (listeners[type] ?? []).forEach((l) => l(event));
  return { wb, sent, fire };
}

describe('the app worker on the page', () => {
  it('reports a waiting build to listeners before and after it waits; accepting takes it once and reloads when it is in charge', async () => {
    const { wb, sent, fire } = fakeWindow();
    const reload = vi.fn();
    const worker = startAppWorker(async () => wb, { reload });
    // Waiting for the registration also guarantees that the event listeners are attached: they are
    // added after `load` resolves, so an event fired earlier would reach nobody.
    expect(await worker.registration).toEqual({ scope: '/' });
    const early = vi.fn();
    worker.onUpdateReady(early);
    fire('waiting');
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    worker.onUpdateReady(late);
    // This listener came after the event, so it is called during subscription with the accept
    // function kept from it.
    expect(late).toHaveBeenCalledTimes(1);

    const accept = early.mock.calls[0][0] as () => void;
    // The second call must do nothing: a repeated click would otherwise send a second message and
    // add a second reload listener.
    accept();
    accept();
    await Promise.resolve();
    expect(sent).toEqual([{ type: 'SKIP_WAITING' }]);
    // Sending the message is not enough to reload; the page waits until the new worker controls
    // it.
    expect(reload).not.toHaveBeenCalled();
    fire('controlling', { isUpdate: true });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('hands the first install the pictures already shown, and an update none', async () => {
    const { wb, sent, fire } = fakeWindow();
    const worker = startAppWorker(async () => wb, { pictures: () => ['http://h/images/a.svg'] });
    await worker.registration;
    fire('controlling', { isUpdate: false });
    // Both events reach the same listener, but an update yields an empty list and so sends no
    // message, leaving one message in total.
    fire('controlling', { isUpdate: true });
    await Promise.resolve();
    expect(sent).toEqual([{ type: 'CACHE_PICTURES', urls: ['http://h/images/a.svg'] }]);
  });

  it('answers a null registration when the worker cannot be installed', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const worker = startAppWorker(async () => { throw new Error('blocked'); });
    expect(await worker.registration).toBeNull();
    log.mockRestore();
  });

  it('looks for a new build when the app comes back to the screen, at most once an hour', async () => {
    const { wb } = fakeWindow();
    let clock = 0;
    await startAppWorker(async () => wb, { now: () => clock }).registration;
    const show = () => document.dispatchEvent(new Event('visibilitychange'));
    show();
    // The registration set the last check to 0, so 59 minutes is still under the one-hour limit.
    clock += 59 * 60 * 1000;
    show();
    expect(wb.update).not.toHaveBeenCalled();
    // The clock now stands at 61 minutes, so the first `show` checks and moves the last check
    // there; the second finds 0 minutes elapsed and is skipped.
    clock += 2 * 60 * 1000;
    show();
    show();
    expect(wb.update).toHaveBeenCalledTimes(1);
  });
});
