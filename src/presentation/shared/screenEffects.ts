/**
 * What a screen shows or does once at its view model's request: the blocking
 * loading dialog shown or closed, a snack bar, the sign-in offer, its own page
 * closed, or home opened as the only page. View models emit them in an
 * `Effects` state; the screen's `useScreenEffects` carries them out in order.
 */
export type ScreenEffect =
  | { readonly kind: 'busy'; readonly caption: string }
  | { readonly kind: 'idle' }
  | { readonly kind: 'message'; readonly text: string; readonly error: boolean }
  | { readonly kind: 'signInOffer' }
  | { readonly kind: 'close' }
  | { readonly kind: 'home' };

/** A state that carries effects; the view model's fields are read as with any other state. */
export class Effects {
  readonly effects: readonly ScreenEffect[];

  constructor(...effects: ScreenEffect[]) {
    this.effects = effects;
  }
}

/** Shows the loading dialog with this caption. */
export const busy = (caption: string): ScreenEffect => ({ kind: 'busy', caption });
/** Closes the loading dialog shown for the screen. */
export const idle: ScreenEffect = { kind: 'idle' };
/** A plain snack bar. */
export const message = (text: string): ScreenEffect => ({ kind: 'message', text, error: false });
/** A red snack bar. */
export const errorMessage = (text: string): ScreenEffect => ({ kind: 'message', text, error: true });
/** The red snack bar that offers the sign-in screen. */
export const signInOffer: ScreenEffect = { kind: 'signInOffer' };
/** Closes the screen's own page, while it is the top entry. */
export const close: ScreenEffect = { kind: 'close' };
/** Home, as the only page left. */
export const home: ScreenEffect = { kind: 'home' };
