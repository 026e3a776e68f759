// Shedding load. Every /api call queues for its turn behind the calls that
// arrived before it; a call is answered busy, before its body is read or
// anything is stored, when the cap of calls in flight is reached or when it
// waited in that queue longer than allowed. A busy answer costs next to
// nothing, so a backlog drains fast, latency stays bounded, and a client that
// retries later never writes twice.
import type { Context, MiddlewareHandler } from 'hono';
import { performance } from 'node:perf_hooks';
import { answer } from './answer.js';
import { ERR, MSG, refused } from './envelope.js';

const RETRY_AFTER_SECONDS = 2;

export function busyAnswer(c: Context): Response {
  return answer(c, refused(ERR.busy, MSG.busy), 503, { 'Retry-After': String(RETRY_AFTER_SECONDS) });
}

export interface InFlight {
  readonly middleware: MiddlewareHandler;
  /** Calls taken on and not yet answered, waiting ones included. */
  count(): number;
}

// The calls parsed in one turn of the event loop start in the next one, in
// order; the time a call waits there is the work queued in front of it.
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** `maxWaitMs` 0: calls may wait for their turn without limit. */
export function inFlightCap(max: number, maxWaitMs: number, now: () => number = () => performance.now()): InFlight {
  let current = 0;
  return {
    count: () => current,
    middleware: async (c, next) => {
      if (current >= max) return busyAnswer(c);
      current++;
      try {
        const arrived = now();
        await nextTurn();
        if (maxWaitMs > 0 && now() - arrived > maxWaitMs) return busyAnswer(c);
        await next();
      } finally {
        current--;
      }
    },
  };
}
