import type { HttpRequest, HttpResponse, HttpTransport } from '../httpTransport';
import { cancelledRequest, TransportError } from '../httpTransport';
import type { EarlyFetch } from './earlyReads';

/**
 * Sends requests with `fetch`.
 *
 * Browsers refuse a body on GET, so a GET that has one goes out as POST with
 * `X-HTTP-Method-Override: GET` and the very same JSON body; nothing moves into
 * the URL. The back end honours the override.
 *
 * `fetch` cannot tell when the upload has ended, so the send time-out is
 * enforced as closely as the platform allows: a request with a body is aborted
 * (kind `sendTimeout`) when no answer has begun within the limit. A request
 * without body has nothing to send and gets no limit, like the Node adapter.
 *
 * Every failure of `fetch` itself (no network, name not found, refused, CORS)
 * is the kind `connectionError`: the browser does not say which it was.
 *
 * The request's own signal aborts the fetch, the answer's body included; the
 * request then fails with the kind `cancelled`.
 *
 * A request the page already sent before the app had come (`earlyReads.ts`) is
 * not sent again: its answer is taken, once, and read like any other.
 */
export class FetchHttpTransport implements HttpTransport {
  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly takeEarly: (request: HttpRequest) => EarlyFetch | undefined = () => undefined,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = { ...request.headers };
    let method: string = request.method;
    if (request.method === 'GET' && request.body) {
      method = 'POST';
      headers['X-HTTP-Method-Override'] = 'GET';
    }
    const outer = request.signal;
    if (outer?.aborted) throw cancelledRequest(outer.reason);
    const controller = new AbortController();
    const forward = () => controller.abort();
    outer?.addEventListener('abort', forward, { once: true });
    let timedOut = false;
    const timer =
      request.body && request.sendTimeoutMs !== undefined
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, request.sendTimeoutMs)
        : undefined;
    const early = this.takeEarly(request);
    try {
      let response: Response;
      try {
        response = early
          ? await early(controller.signal)
          : await this.fetchFn(request.url, {
              method,
              headers,
              body: request.body ? new Blob([request.body as Uint8Array<ArrayBuffer>]) : undefined,
              cache: 'no-store',
              signal: controller.signal,
            });
      } catch (error) {
        if (outer?.aborted) throw cancelledRequest(error);
        if (timedOut) throw new TransportError('sendTimeout', `Sending the request took longer than ${request.sendTimeoutMs} ms`, { cause: error });
        throw new TransportError('connectionError', `Connection failed: ${error instanceof Error ? error.message : 'network error'}`, { cause: error });
      } finally {
        if (timer !== undefined) clearTimeout(timer);
      }
      let body: ArrayBuffer;
      try {
        body = await response.arrayBuffer();
      } catch (error) {
        if (outer?.aborted) throw cancelledRequest(error);
        throw new TransportError('other', 'Reading the answer failed', { cause: error });
      }
      return { status: response.status, headers: headersOf(response), body: new Uint8Array(body) };
    } finally {
      outer?.removeEventListener('abort', forward);
    }
  }
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}
