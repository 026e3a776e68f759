/*
 * Runs the custom-meals page on a real Navigator. A refused system back must close the page with
 * its fixed result, a refusal by another entry must leave it where it is, and once it is closed
 * its watch must pop nothing more.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../toolkit';
import type { BuildContext } from './buildContext';
import { openCustomMeals } from './openCustomMeals';

const contextOn = (navigator: Navigator) => ({ navigator }) as unknown as BuildContext;

describe('openCustomMeals', () => {
  it('leaves with "update_from_listFood" on a system back, even before the screen is built', async () => {
    const nav = new Navigator({ name: '/' });
    const closed = openCustomMeals(contextOn(nav), new Date(2026, 0, 5));
    expect(nav.top.args).toMatchObject({ date: new Date(2026, 0, 5) });
    expect(nav.systemBack()).toBe(true);
    // The pop waits for a timer, so straight after the back the page is still on top.
    expect(nav.top.name).toBe('/wajabat');
    await expect(closed).resolves.toBe('update_from_listFood');
    expect(nav.entries.map((e) => e.name)).toEqual(['/']);
  });

  it('a back refused by a page opened above it leaves that page alone, and a closed screen hears no more', async () => {
    const nav = new Navigator({ name: '/' });
    const closed = openCustomMeals(contextOn(nav));
    void nav.push('/searchFood', {}, { refusesBack: true });
    nav.systemBack();
    // This timer is queued after any pop the refused back scheduled, so a wrong pop would already
    // show in the entries.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/wajabat', '/searchFood']);
    nav.pop();
    nav.pop('update_from_listFood');
    await closed;
    void nav.push('/other', {}, { refusesBack: true });
    nav.systemBack();
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/other']);
  });
});
