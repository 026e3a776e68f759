/** Named usage events (one per feature opened from the home cards or the drawer). */
export interface Analytics {
  /** Best effort: never rejects. */
  logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): Promise<void>;
}
