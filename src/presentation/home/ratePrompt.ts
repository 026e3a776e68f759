import type { Clock } from '../../core/clock';

/** The part of the preferences store the prompt keeps its three values in. */
export interface RatePromptPreferences {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
}

const PREFIX = 'rateMyApp_';
export const RATE_KEYS = {
  minimumDate: `${PREFIX}minimumDate`,
  launches: `${PREFIX}launches`,
  doNotOpenAgain: `${PREFIX}doNotOpenAgain`,
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

export interface RatePromptConfig {
  readonly minDays: number;
  readonly minLaunches: number;
}

export const HOME_RATE_CONFIG: RatePromptConfig = { minDays: 3, minLaunches: 5 };

function readInt(text: string | null): number | null {
  if (text === null || !/^-?\d+$/.test(text)) return null;
  return Number(text);
}

/**
 * When to ask for a store rating: only after a minimum date and a number of
 * launches, and never again once the user rated or refused. "Later" moves the
 * date on by the minimum days and takes the minimum launches off the count.
 */
export class RatePrompt {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;

  constructor(
    private readonly prefs: RatePromptPreferences,
    private readonly clock: Clock,
    private readonly config: RatePromptConfig = HOME_RATE_CONFIG,
  ) {}

  /** Counts one launch, stores the values and answers whether the prompt should open now. */
  async launch(): Promise<boolean> {
    const now = this.clock.now().getTime();
    this.minimumDate = readInt(this.prefs.getString(RATE_KEYS.minimumDate)) ?? now + this.config.minDays * DAY_MS;
    this.launches = (readInt(this.prefs.getString(RATE_KEYS.launches)) ?? 0) + 1;
    this.doNotOpenAgain = this.prefs.getBool(RATE_KEYS.doNotOpenAgain) ?? false;
    await this.store();
    return now > this.minimumDate && this.launches >= this.config.minLaunches && !this.doNotOpenAgain;
  }

  /** "تقييم الان" and "لا شكرا". */
  async never(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.store();
  }

  /** "لاحقا", a dismissal, or a prompt that could not be shown. */
  async later(): Promise<void> {
    this.minimumDate = this.clock.now().getTime() + this.config.minDays * DAY_MS;
    this.launches -= this.config.minLaunches;
    await this.store();
  }

  private async store(): Promise<void> {
    await Promise.all([
      this.prefs.setString(RATE_KEYS.minimumDate, String(this.minimumDate)),
      this.prefs.setString(RATE_KEYS.launches, String(this.launches)),
      this.prefs.setBool(RATE_KEYS.doNotOpenAgain, this.doNotOpenAgain),
    ]);
  }
}
