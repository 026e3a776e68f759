/*
 * Runs webUrl over refused, accepted and relative addresses, comparing with null or with the
 * normalized href rather than the raw text, since the parser's result is what decides.
 */
import { describe, expect, it } from 'vitest';
import { webUrl } from './webUrl';

describe('web addresses', () => {
  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    [' \t javascript:alert(1)'],
    ['\u0000\u001fjavascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['DATA:image/svg+xml,<svg onload=alert(1)>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['blob:https://a.example/1'],
    ['mailto:a@b.example'],
    ['//evil.example/x'],
    ['/relative/path'],
    ['https:'],
    [''],
  ])('refuses %j', (raw) => {
    expect(webUrl(raw)).toBeNull();
  });

  it.each([
    ['https://blog.example/p?q=1', 'https://blog.example/p?q=1'],
    ['  HTTPS://Blog.Example/p', 'https://blog.example/p'],
    ['\u0001http://127.0.0.1:5351/x', 'http://127.0.0.1:5351/x'],
    ['ht\ttps://a.example', 'https://a.example/'],
  ])('takes %j as the address it loads', (raw, loaded) => {
    expect(webUrl(raw)).toBe(loaded);
  });

  it('resolves a relative address only against an http(s) base', () => {
    expect(webUrl('//img.example/a.png', 'https://blog.example/post')).toBe('https://img.example/a.png');
    expect(webUrl('a.png', 'https://blog.example/2024/post')).toBe('https://blog.example/2024/a.png');
    // An address with its own scheme ignores the base, so the protocol check has to refuse it.
    expect(webUrl('javascript:alert(1)', 'https://blog.example/')).toBeNull();
    // A base that is not http(s) is dropped, which leaves a relative address with nothing to
    // resolve against; the parser throws and null comes back.
    expect(webUrl('a.png', 'javascript:alert(1)')).toBeNull();
    expect(webUrl('a.png', '')).toBeNull();
  });
});
