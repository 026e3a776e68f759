/*
 * Runs the install offer through its life: it arrives, is kept, is used up by one prompt or
 * dropped on `appinstalled`. Events are dispatched on a bare `EventTarget` in place of the window,
 * which suffices because the constructor only adds listeners to it. An offer is cleared before its
 * dialog is shown, so a second prompt finds none.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebInstallPrompt } from './installPrompt';

/** The browser's install offer, as Chromium fires it. */
function offer(outcome: 'accepted' | 'dismissed') {
  return Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: vi.fn(async () => undefined),
    userChoice: Promise.resolve({ outcome }),
  });
}

describe('the browser install offer', () => {
  it('holds back the browser banner, keeps the offer for one prompt, and tells listeners', async () => {
    const target = new EventTarget() as unknown as Window;
    const prompt = new WebInstallPrompt(target);
    const changed = vi.fn();
    prompt.subscribe(changed);
    expect(await prompt.prompt()).toBe('unavailable');

    const event = offer('accepted');
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(prompt.available).toBe(true);
    expect(await prompt.prompt()).toBe('accepted');
    expect(event.prompt).toHaveBeenCalledTimes(1);
    expect(prompt.available).toBe(false);
    expect(await prompt.prompt()).toBe('unavailable');
    // One call for the offer's arrival and one for its use; the two prompts answered `unavailable`
    // change nothing and notify nobody.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('drops the offer once the app is installed, and survives a prompt that fails', async () => {
    const target = new EventTarget() as unknown as Window;
    const prompt = new WebInstallPrompt(target);
    target.dispatchEvent(offer('dismissed'));
    target.dispatchEvent(new Event('appinstalled'));
    expect(prompt.available).toBe(false);

    const failing = offer('dismissed');
    // The rejection must surface as `unavailable`, not as a throw; the class also logs it, hence
    // the silenced console below.
    failing.prompt.mockRejectedValue(new DOMException('not allowed', 'NotAllowedError'));
    target.dispatchEvent(failing);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await prompt.prompt()).toBe('unavailable');
    log.mockRestore();
  });
});
