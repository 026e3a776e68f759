/** Where "now" comes from: date code and computed statistics read it here so tests can fix it. */
export interface Clock {
  /** The current instant. */
  now(): Date;
  /** The short name of the device's time zone at the current instant (e.g. "GMT+3"). */
  timeZoneName(): string;
}
