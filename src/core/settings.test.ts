/*
 * Checks how a host setting becomes a base URL, which URLs may use plain http, and how raw
 * environment values turn into settings.
 */
import { describe, expect, it } from 'vitest';
import { apiBaseUrl, hostNameOf, isSecureOrLoopbackUrl, readSettings } from './settings';

describe('the back-end base URL', () => {
  // The whole host name decides the scheme, not its beginning: "127.0.0.1.example.com" and
  // "localhost.evil.com" get https, while any valid 127.x.x.x address gets http.
  it.each([
    ['api.example.com', 'https://api.example.com/api'],
    ['api.example.com:8443', 'https://api.example.com:8443/api'],
    ['localhost:5199', 'http://localhost:5199/api'],
    ['127.0.0.1:5199', 'http://127.0.0.1:5199/api'],
    ['127.255.3.4', 'http://127.255.3.4/api'],
    ['[::1]:5199', 'http://[::1]:5199/api'],
    ['127.0.0.1.example.com', 'https://127.0.0.1.example.com/api'],
    ['128.0.0.1', 'https://128.0.0.1/api'],
    ['localhost.evil.com', 'https://localhost.evil.com/api'],
  ])('%s', (host, url) => {
    expect(apiBaseUrl(host)).toBe(url);
  });

  // An IPv6 address contains colons itself, so its brackets mark where the port starts; they are
  // removed from the name.
  it.each([
    ['api.example.com:8443', 'api.example.com'],
    ['[::1]:5199', '::1'],
    ['[2001:db8::1]', '2001:db8::1'],
    ['localhost', 'localhost'],
  ])('host name of %s', (host, name) => {
    expect(hostNameOf(host)).toBe(name);
  });

  it('the blog key may travel over plain http only to loopback', () => {
    expect([isSecureOrLoopbackUrl('https://blog.example/blogger/v3'), isSecureOrLoopbackUrl('http://127.0.0.1:5199/blogger/v3'), isSecureOrLoopbackUrl('http://blog.example/blogger/v3')]).toEqual([true, true, false]);
  });

  it('reads the VITE_ names, trimmed, absent as empty text', () => {
    // The blog id stays text: as a number, its 19 digits would exceed 2^53 and lose precision.
    const s = readSettings({ VITE_API_HOST: ' 127.0.0.1:5199 ', VITE_BLOG_ID: '7394056218437651209' });
    expect([s.apiHost, s.blogId, s.passwordApi, s.firebase.projectId]).toEqual(['127.0.0.1:5199', '7394056218437651209', '', '']);
  });
});
