/*
 * Checks when the rating prompt opens, using a clock set by hand and preferences kept in memory.
 * Launches in one test share the preferences but get a new prompt object, so the count and date
 * carry over only through what was stored.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/fake/clock';
import { RatePrompt } from './ratePrompt';
import type { RatePromptPreferences } from './ratePrompt';

/**
 * A missing key or a value of the other type reads as null, which `launch()` takes as nothing
 * stored yet.
 */
class MemoryPrefs implements RatePromptPreferences {
  readonly values = new Map<string, string | boolean>();
  getString(key: string) {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  getBool(key: string) {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
    return true;
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
    return true;
  }
}

const DAY = 24 * 60 * 60 * 1000;
const start = new Date('2026-03-01T09:00:00+03:00');

/** Launches the prompt on each of the given days after the start (fresh prompt object per launch, as a new home). */
async function launches(prefs: MemoryPrefs, clock: FakeClock, days: number[]): Promise<boolean[]> {
  const out: boolean[] = [];
  for (const d of days) {
    // Days count from `start`, not from the launch before.
    clock.set(new Date(start.getTime() + d * DAY));
    out.push(await new RatePrompt(prefs, clock).launch());
  }
  return out;
}

describe('RatePrompt', () => {
  it('opens on the fifth launch once three days have passed, not before', async () => {
    const prefs = new MemoryPrefs();
    const clock = new FakeClock(start);
    // The first launch sets the minimum date to day 3, so the sixth, at day 2.9, has enough
    // launches but comes too early.
    expect(await launches(prefs, clock, [0, 0, 0, 0, 0, 2.9])).toEqual([false, false, false, false, false, false]);
    expect(await launches(prefs, clock, [3.01])).toEqual([true]);
  });

  it('waits for five launches even when the days have passed', async () => {
    const prefs = new MemoryPrefs();
    const clock = new FakeClock(start);
    expect(await launches(prefs, clock, [0, 4, 4, 4, 4])).toEqual([false, false, false, false, true]);
  });

  it('after "later" it needs three more days and five more launches', async () => {
    const prefs = new MemoryPrefs();
    const clock = new FakeClock(start);
    // Leaves the count at 4, so the launch on day 4 is the fifth.
    await launches(prefs, clock, [0, 0, 0, 0]);
    clock.set(new Date(start.getTime() + 4 * DAY));
    const prompt = new RatePrompt(prefs, clock);
    expect(await prompt.launch()).toBe(true);
    await prompt.later();
    // `later()` on day 4 moved the date to day 7 and the count from 5 to 0: four launches on day 4
    // reach 4, and the one on day 8 meets both conditions.
    expect(await launches(prefs, clock, [4, 4, 4, 4, 8])).toEqual([false, false, false, false, true]);
    // The opening on day 8 got no answer, so nothing was reset and the next launch opens again.
    expect(await launches(prefs, clock, [9])).toEqual([true]);
  });

  it('never opens again after rating or refusing', async () => {
    const prefs = new MemoryPrefs();
    const clock = new FakeClock(start);
    await launches(prefs, clock, [0, 0, 0, 0]);
    clock.set(new Date(start.getTime() + 4 * DAY));
    const prompt = new RatePrompt(prefs, clock);
    expect(await prompt.launch()).toBe(true);
    await prompt.never();
    // The count runs from 6 to 11 and the date has passed, so only the stored refusal keeps the
    // prompt closed.
    expect(await launches(prefs, clock, [10, 20, 30, 40, 50, 60])).toEqual([false, false, false, false, false, false]);
  });
});
