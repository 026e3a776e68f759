/** What became of an install offer. */
export type InstallOutcome = 'accepted' | 'dismissed' | 'unavailable';

/** The browser's offer to install the app on the phone, where the browser makes one. */
export interface InstallPrompt {
  /** True while the browser holds an offer that has not been used. */
  readonly available: boolean;
  /** Called whenever `available` may have changed; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Shows the browser's install dialog; an offer serves once. */
  prompt(): Promise<InstallOutcome>;
}
