import type { HttpRequest } from '../httpTransport';

/**
 * Reads the page begins from a small script of its own, before the app's code
 * has come (the build writes `beginEarlyReads` into index.html), and that the
 * fetch transport then takes instead of asking again. The answer goes through
 * the app's whole path as if the transport had fetched it itself: the client's
 * decoding, the repositories' rules and fallbacks, the same readers.
 */

/** One read the page began: exactly what it sent, and its answer on the way. */
export interface EarlyRead {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly response: Promise<Response>;
  /** Aborts the read's fetch, its answer's body included. */
  abort(): void;
}

/** A read to begin: the very request the app's client would send for it. */
export interface PlannedRead {
  readonly method: 'GET';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** The first carousel picture an answer names, asked for at high priority as soon as that answer has come. */
export interface PlannedPicture {
  /** The planned read whose answer holds the banners. */
  readonly read: number;
  /** The banner types the carousel shows, and the type of a banner without one. */
  readonly types: readonly string[];
  readonly untyped: string;
  /** A banner's picture address is `base` + its file name, or `fallback` when it names none. */
  readonly base: string;
  readonly fallback: string;
}

export interface EarlyReadsPlan {
  /** The window property the reads are put under. */
  readonly global: string;
  readonly reads: readonly PlannedRead[];
  readonly picture?: PlannedPicture;
}

/** Where the page's script puts its reads. */
export const EARLY_READS_GLOBAL = '__earlyReads';

/**
 * The page's own script: begins the planned reads and, once the banners have
 * come, the first banner's picture at high priority. It runs as written here, by itself, from the
 * page (the build writes its text): it uses nothing outside its body, never logs
 * (a header holds the server access value) and lets no error out.
 */
export function beginEarlyReads(plan: EarlyReadsPlan): void {
  try {
    const reads: unknown[] = [];
    (window as unknown as Record<string, unknown>)[plan.global] = reads;
    plan.reads.forEach((planned, index) => {
      const controller = new AbortController();
      const picture = plan.picture && plan.picture.read === index ? plan.picture : undefined;
      const response = fetch(planned.url, { method: planned.method, headers: planned.headers, cache: 'no-store', signal: controller.signal }).then((answer) => {
        if (picture && answer.ok) {
          answer
            .clone()
            .json()
            .then((json: { data?: { type?: unknown; image?: unknown }[] }) => {
              const banners = Array.isArray(json && json.data) ? json.data! : [];
              const first = banners.find((b) => b !== null && typeof b === 'object' && picture.types.indexOf(typeof b.type === 'string' ? b.type : picture.untyped) >= 0);
              if (!first) return;
              // Fetched as the picture element asks for it, into the browser's cache, where the
              // carousel's picture then finds it; unlike a picture element or a preload link, a
              // fetch does not hold back the page's load event (which the service worker waits for).
              const src = typeof first.image === 'string' ? picture.base + first.image : picture.fallback;
              return fetch(src, { mode: 'no-cors', credentials: 'include', priority: 'high' });
            })
            .catch(() => undefined);
        }
        return answer;
      });
      // A failed read is the app's to see when it takes the answer, not the page's.
      response.catch(() => undefined);
      reads.push({ method: planned.method, url: planned.url, headers: planned.headers, response, abort: () => controller.abort() });
    });
  } catch {
    // Without early reads the app asks for itself.
  }
}

/** What the transport fetches instead of asking again: the early answer, aborted with the request's signal. */
export type EarlyFetch = (signal: AbortSignal) => Promise<Response>;

/**
 * Takes, once, the early read that sent exactly `request` (method, address, every
 * header, no body); undefined when there is none, and the transport asks itself.
 */
export function earlyReadTaker(reads: EarlyRead[] | undefined): (request: HttpRequest) => EarlyFetch | undefined {
  return (request) => {
    const sent = Object.entries(request.headers);
    const index = request.body
      ? -1
      : (reads ?? []).findIndex(
          (r) => r.method === request.method && r.url === request.url && Object.keys(r.headers).length === sent.length && sent.every(([k, v]) => r.headers[k] === v),
        );
    if (index < 0) return undefined;
    const [read] = reads!.splice(index, 1);
    return (signal) => {
      signal.addEventListener('abort', () => read.abort(), { once: true });
      return read.response;
    };
  };
}

/** The reads this page's script began, if it ran. */
export function pageEarlyReads(): EarlyRead[] | undefined {
  const reads = typeof window === 'undefined' ? undefined : (window as unknown as Record<string, unknown>)[EARLY_READS_GLOBAL];
  return Array.isArray(reads) ? reads : undefined;
}
