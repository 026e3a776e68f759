import { TransportError } from '../../platform/httpTransport';

export { TransportError };
export type { TransportErrorKind } from '../../platform/httpTransport';

/** An answer that carried no data (an empty body); a plain error, not a transport error. */
export class NullValueError extends TypeError {
  override readonly name = 'NullValueError';
  constructor() {
    super('Null check operator used on a null value: the answer has no data');
  }
}

/**
 * Takes secrets out of an error text: every given secret value, and the query
 * of any URL (a blog key travels there). Error texts reach the screen and the
 * crash reports; secrets must not.
 */
export function redact(text: string, secrets: readonly string[]): string {
  let out = text.replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"']*)\?[^\s#"']*/gi, '$1?…');
  for (const secret of secrets) {
    if (secret.length >= 4) out = out.split(secret).join('…');
  }
  return out;
}

/** The same transport error with its message cleaned of secrets. */
export function redactTransportError(error: TransportError, secrets: readonly string[]): TransportError {
  if (!error.hasMessage) return error;
  const message = redact(error.message, secrets);
  if (message === error.message) return error;
  return new TransportError(error.kind, message, { cause: error.cause, status: error.status });
}
