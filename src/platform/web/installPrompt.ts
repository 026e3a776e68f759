import type { InstallOutcome, InstallPrompt } from '../installPrompt';

/** The browser's `beforeinstallprompt` event (not in the DOM library). */
interface InstallOfferEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

/**
 * Keeps the browser's install offer for the side menu. The browser's own
 * banner is held back, so the offer is made from the menu and only there.
 */
export class WebInstallPrompt implements InstallPrompt {
  private offer: InstallOfferEvent | null = null;
  private readonly listeners = new Set<() => void>();

  /** Listens on `target`, the window where there is one; without one no offer ever comes. */
  constructor(target: Pick<Window, 'addEventListener'> | undefined = typeof window === 'undefined' ? undefined : window) {
    target?.addEventListener('beforeinstallprompt', (event) => {
      event.preventDefault();
      this.set(event as InstallOfferEvent);
    });
    target?.addEventListener('appinstalled', () => this.set(null));
  }

  get available(): boolean {
    return this.offer !== null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async prompt(): Promise<InstallOutcome> {
    const offer = this.offer;
    if (!offer) return 'unavailable';
    this.set(null);
    try {
      await offer.prompt();
      return (await offer.userChoice).outcome;
    } catch (error) {
      console.log(`install offer not shown: ${String(error)}`);
      return 'unavailable';
    }
  }

  private set(offer: InstallOfferEvent | null): void {
    this.offer = offer;
    for (const l of [...this.listeners]) l();
  }
}
