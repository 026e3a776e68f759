// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { webLauncher } from './launcher';

afterEach(() => vi.restoreAllMocks());

// The leading space and the mixed case cover spellings that a plain prefix comparison would miss;
// the last case has no scheme of its own.
it.each(['javascript:alert(1)', ' javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,x', 'vbscript:x', '//evil.example'])(
  'opens no page for %j',
  async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(webLauncher.openUrl(url)).rejects.toThrow('only http and https pages open');
    expect(open).not.toHaveBeenCalled();
  },
);

it('opens an http(s) page as the browser reads it, without an opener', async () => {
  // With `noopener` a real `window.open` returns null too, so the launcher cannot take null as a
  // failure.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  await webLauncher.openUrl('  https://store.example/app');
  expect(open).toHaveBeenCalledWith('https://store.example/app', '_blank', 'noopener,noreferrer');
});
