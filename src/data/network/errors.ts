import { TransportError } from '../../platform/httpTransport';
import { isJsonObject } from '../response/jsonValue';

export { TransportError };

/**
 * A bad response whose body is the back end's envelope (a busy or throttled
 * answer): its message and error number are what the person reads.
 */
export class RefusedAnswer extends TransportError {
  constructor(
    message: string,
    status: number,
    /** The envelope's message, and its error number as a text. */
    readonly answer: { readonly msg: string; readonly errNum?: string },
  ) {
    super('badResponse', message, { status });
  }

  /** The refused answer of an envelope with a text `msg`; undefined for any other body. */
  static of(message: string, status: number, body: unknown): RefusedAnswer | undefined {
    if (!isJsonObject(body) || typeof body.msg !== 'string') return undefined;
    const { errNum } = body;
    const code = typeof errNum === 'string' || typeof errNum === 'number' || typeof errNum === 'bigint' ? String(errNum) : undefined;
    return new RefusedAnswer(message, status, { msg: body.msg, errNum: code });
  }
}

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
