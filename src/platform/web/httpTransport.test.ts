/*
 * Checks that aborting a request's signal reaches the underlying fetch and comes back as a
 * `cancelled` failure. A held fetch stands in for the browser's and records the signal it was
 * given, so a test decides whether the abort lands before the headers or during the body read. The
 * transport passes on its own controller's signal, so the recorded one shows that the abort was
 * forwarded.
 */
import { describe, expect, it } from 'vitest';
import type { TransportError } from '../httpTransport';
import { FetchHttpTransport } from './httpTransport';

/**
 * A `fetch` that answers only when the test says so, and fails the way the
 * browser's does once its signal aborts: the headers' promise, or the body's
 * read when the headers have come.
 */
class HeldFetch {
  signal?: AbortSignal;
  private release?: () => void;

  readonly fetch: typeof fetch = (_input, init) => {
    const signal = init?.signal ?? undefined;
    this.signal = signal;
    const aborted = () => new DOMException('The operation was aborted.', 'AbortError');
    return new Promise<Response>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(aborted()));
      this.release = () => {
        // The stream is neither filled nor closed, so reading the body stays pending until the
        // abort errors it.
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            signal?.addEventListener('abort', () => controller.error(aborted()));
          },
        });
        resolve(new Response(body, { status: 200 }));
      };
    });
  };

  answerHeaders(): void {
    this.release?.();
  }
}

const request = (signal: AbortSignal) => ({ method: 'GET' as const, url: 'https://h/api/getBanners', headers: {}, signal });
/**
 * `expect.unreachable` throws inside the first handler, which the second does not catch, so a
 * request that succeeds fails the test.
 */
const failure = (sent: Promise<unknown>) => sent.then(() => expect.unreachable('the request should fail'), (e: TransportError) => e);

describe('the fetch transport and its signal', () => {
  it.each([
    ['before the answer begins', false],
    ['while the answer body is read', true],
  ])('aborting %s aborts the fetch and fails as cancelled', async (_name, headersFirst) => {
    const held = new HeldFetch();
    const controller = new AbortController();
    const sent = failure(new FetchHttpTransport(held.fetch).send(request(controller.signal)));
    await Promise.resolve();
    if (headersFirst) held.answerHeaders();
    // A timer turn lets pending promise callbacks run first, so with headers sent the transport is
    // already in `arrayBuffer()` when the abort comes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.abort();
    const error = await sent;
    expect(held.signal?.aborted).toBe(true);
    expect([error.kind, error.message]).toEqual(['cancelled', 'The request was cancelled']);
  });

  it('an aborted signal never calls fetch', async () => {
    const held = new HeldFetch();
    const error = await failure(new FetchHttpTransport(held.fetch).send(request(AbortSignal.abort())));
    expect([error.kind, held.signal]).toEqual(['cancelled', undefined]);
  });
});
