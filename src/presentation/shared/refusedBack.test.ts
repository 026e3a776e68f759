import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Navigator } from '../../toolkit';
import { pushLeavingOnBack } from './refusedBack';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test('a refused back leaves with the result, a page above closed by code does not, and the watch ends with the page', async () => {
  const nav = new Navigator({ name: '/' });
  const search = pushLeavingOnBack(nav, '/search', {}, 'update_from_search');
  // A page above it that closes itself leaves the search where it is.
  nav.push('/form');
  nav.pop();
  vi.runAllTimers();
  expect(nav.top.name).toBe('/search');
  // Tried before anything was built: still one turn later the search leaves.
  nav.systemBack();
  expect(nav.top.name).toBe('/search');
  vi.runAllTimers();
  await expect(search).resolves.toBe('update_from_search');

  const again = pushLeavingOnBack(nav, '/search', {}, 'update_from_search');
  nav.pop('by code');
  nav.push('/other', undefined, { refusesBack: true });
  nav.systemBack();
  vi.runAllTimers();
  await expect(again).resolves.toBe('by code');
  expect(nav.top.name).toBe('/other');
});
