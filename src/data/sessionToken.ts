/** The token value a signed-out device sends. */
export const SIGNED_OUT_TOKEN = 'value';
/** Stored when a sign-in answer carries no token. */
export const NO_TOKEN = 'noToken';

/** Whether `token` is one a sign-in gave, rather than a signed-out or missing one. */
export function isSessionToken(token: string): boolean {
  return token !== '' && token !== SIGNED_OUT_TOKEN && token !== NO_TOKEN;
}
