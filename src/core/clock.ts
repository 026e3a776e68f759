/** Where "now" comes from: date code and computed statistics read it here so tests can fix it. */
export interface Clock {
  /** The current instant. */
  now(): Date;
  /** The short name of the device's time zone at the current instant (e.g. "GMT+3"). */
  timeZoneName(): string;
}

function shortZoneName(at: Date): string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(at);
  return parts.find((p) => p.type === 'timeZoneName')?.value ?? '';
}

/** The device clock. */
export const systemClock: Clock = {
  now: () => new Date(),
  timeZoneName: () => shortZoneName(new Date()),
};
