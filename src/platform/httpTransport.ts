/**
 * The wire under the back-end HTTP client: one request out, one answer back.
 *
 * Adapters send exactly what they are given (method, URL, headers, body) and
 * hand back the status, the headers and the raw body bytes. They never look at
 * the status: a 404 is an answer like any other. What goes wrong on the way is
 * thrown as a `TransportError` of the matching kind.
 */
export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Absolute URL, query included. */
  readonly url: string;
  /** Header names as they should go out; values are sent unchanged. */
  readonly headers: Readonly<Record<string, string>>;
  /** UTF-8 bytes of the body; absent for a request without body. */
  readonly body?: Uint8Array;
  /** Time allowed for writing the request; absent means no limit. */
  readonly sendTimeoutMs?: number;
  /** Once aborted, the request is dropped wherever it is and fails with kind `cancelled`. */
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/**
 * What went wrong with a request; the repositories tell apart `connectionError`
 * and `cancelled` (the caller aborted the request's signal).
 */
export type TransportErrorKind = 'connectionError' | 'connectionTimeout' | 'sendTimeout' | 'badResponse' | 'cancelled' | 'other';

/**
 * The error value the HTTP client throws for a failed request. Its message is
 * our own English text and never holds a URL with its query or a header value.
 */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportErrorKind,
    message?: string,
    options?: { cause?: unknown; status?: number },
  ) {
    super(message ?? '', options?.cause === undefined ? undefined : { cause: options.cause });
    this.status = options?.status;
    this.hasMessage = message !== undefined;
  }

  /** The answer's status code, for a bad response. */
  readonly status?: number;
  /** False when the error carries no message (kind other on a broken answer). */
  readonly hasMessage: boolean;
}

/** The error of a request whose signal was aborted. */
export function cancelledRequest(cause?: unknown): TransportError {
  return new TransportError('cancelled', 'The request was cancelled', { cause });
}
