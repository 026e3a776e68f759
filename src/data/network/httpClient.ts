import type { HttpMethod, HttpResponse, HttpTransport } from '../../platform/httpTransport';
import { cancelledRequest } from '../../platform/httpTransport';
import type { Json } from '../response/jsonValue';
import { RefusedAnswer, redact, redactTransportError, TransportError } from './errors';
import { parseJson } from './jsonParse';

/** The options every request of one client starts from. */
export interface BaseOptions {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Time allowed for writing a request; absent means none. */
  readonly sendTimeoutMs?: number;
}

export interface RequestOptions {
  readonly method: HttpMethod;
  /** Base URL of this request (the client's own, or another one). */
  readonly baseUrl: string;
  /** Begins with "/". */
  readonly path: string;
  /** Already encoded "k=v&k=v", or empty. */
  readonly query: string;
  /** Added over the default headers (names compared without case). */
  readonly headers: Readonly<Record<string, string>>;
  /** JSON text of the body; absent for none. */
  readonly body?: string;
  /** Values that must not appear in error texts (token, keys). */
  readonly secrets?: readonly string[];
  /**
   * A read that changes nothing on the server: after a busy or throttled
   * answer with `Retry-After` it is sent once more. Absent: never sent twice.
   */
  readonly repeatable?: boolean;
  /** Aborts the request (and the wait before a retry); it then fails with kind `cancelled`. */
  readonly signal?: AbortSignal;
}

/** The decoded answer: JSON, or text for a non-JSON answer, or null for no data. */
export type Decoded = Json | string | null;

const SECRET_HEADERS = new Set(['password_api', 'auth-token']);
const utf8 = new TextEncoder();

function mergeHeaders(base: Readonly<Record<string, string>>, extra: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = { ...base };
  for (const [name, value] of Object.entries(extra)) {
    for (const existing of Object.keys(out)) if (existing.toLowerCase() === name.toLowerCase()) delete out[existing];
    out[name] = value;
  }
  return out;
}

/** Base URL + path, "//" after the scheme folded to "/", the query added, the path normalised. */
export function composeUrl(baseUrl: string, path: string, query: string): string {
  const joined = baseUrl + path;
  const scheme = /^[a-z][a-z0-9+.-]*:\//i.exec(joined);
  const head = scheme ? scheme[0] : '';
  const folded = head + joined.slice(head.length).replace(/\/{2,}/g, '/');
  const url = new URL(folded);
  if (query === '') return url.href;
  return `${url.href}${url.href.includes('?') ? '&' : '?'}${query}`;
}

function isJsonContentType(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  const subtype = mediaType.split('/')[1] ?? '';
  return mediaType === 'application/json' || mediaType === 'text/json' || subtype.endsWith('+json');
}

function decode(response: HttpResponse): Decoded {
  const textBody = new TextDecoder('utf-8').decode(response.body);
  if (!isJsonContentType(response.headers['content-type'])) return textBody === '' ? null : textBody;
  if (response.body.byteLength === 0) return null;
  try {
    return parseJson(textBody);
  } catch (error) {
    throw new TransportError('other', undefined, { cause: error });
  }
}

/** Answers whose envelope (message and error number) is kept for the person, and which may name a retry time. */
const BUSY_OR_THROTTLED = new Set([429, 503]);
/** The longest wait before the one retry of a read, whatever `Retry-After` asks. */
const MAX_RETRY_WAIT_MS = 5_000;

/** The wait `Retry-After` asks for, in whole seconds, capped; undefined when it names none. */
function retryWaitMs(response: HttpResponse): number | undefined {
  const text = response.headers['retry-after']?.trim();
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return Math.min(Number(text) * 1000, MAX_RETRY_WAIT_MS);
}

/** Resolves after `ms`, or rejects as cancelled once `signal` aborts. */
function wait(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(cancelledRequest(signal.reason));
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(cancelledRequest(signal?.reason));
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

function statusClass(status: number): string {
  if (status >= 100 && status < 200) return 'informational';
  if (status >= 300 && status < 400) return 'redirection';
  if (status >= 400 && status < 500) return 'client error';
  if (status >= 500 && status < 600) return 'server error';
  return 'unknown status';
}

/**
 * The HTTP client: base options plus a transport. It sends, decodes the answer
 * whatever its status (JSON when the content type says so), and only then
 * rejects a status outside 200 to 299. A busy (503) or throttled (429) answer
 * keeps its envelope for the person; a repeatable read is sent once more
 * after the wait its `Retry-After` names. It catches nothing of its caller's.
 */
export class HttpClient {
  constructor(
    readonly transport: HttpTransport,
    readonly options: BaseOptions,
  ) {}

  async request(options: RequestOptions): Promise<Decoded> {
    const first = await this.send(options);
    if (!first.retryAfterMs) return first.settle();
    await wait(first.retryAfterMs, options.signal);
    return (await this.send(options)).settle();
  }

  /** One round trip; `settle` gives the decoded answer or throws for a status outside 2xx. */
  private async send(options: RequestOptions): Promise<{ retryAfterMs?: number; settle(): Decoded }> {
    const headers = mergeHeaders(this.options.headers, options.headers);
    const secrets = [...(options.secrets ?? [])];
    for (const [name, value] of Object.entries(headers)) if (SECRET_HEADERS.has(name.toLowerCase())) secrets.push(value);
    let response: HttpResponse;
    try {
      const url = composeUrl(options.baseUrl, options.path, options.query);
      response = await this.transport.send({
        method: options.method,
        url,
        headers,
        body: options.body === undefined ? undefined : utf8.encode(options.body),
        sendTimeoutMs: this.options.sendTimeoutMs,
        signal: options.signal,
      });
    } catch (error) {
      if (error instanceof TransportError) throw redactTransportError(error, secrets);
      const text = error instanceof Error ? error.message : String(error);
      throw new TransportError('other', redact(`Request failed: ${text}`, secrets), { cause: error });
    }
    const decoded = decode(response);
    const { status } = response;
    if (status >= 200 && status <= 299) return { settle: () => decoded };
    const busy = BUSY_OR_THROTTLED.has(status);
    return {
      retryAfterMs: busy && options.repeatable ? retryWaitMs(response) : undefined,
      settle: () => {
        const message = `Bad response: status code ${status} (${statusClass(status)})`;
        throw (busy && RefusedAnswer.of(message, status, decoded)) || new TransportError('badResponse', message, { status });
      },
    };
  }
}
