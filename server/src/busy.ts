// Shedding load: beyond a fixed number of /api calls in flight, a call is
// answered busy at once, before its body is read or anything is stored, so a
// client that retries later never writes twice, and latency stays bounded.
import type { Context, MiddlewareHandler } from 'hono';
import { answer } from './answer.js';
import { ERR, MSG, refused } from './envelope.js';

const RETRY_AFTER_SECONDS = 2;

export function busyAnswer(c: Context): Response {
  return answer(c, refused(ERR.busy, MSG.busy), 503, { 'Retry-After': String(RETRY_AFTER_SECONDS) });
}

export interface InFlight {
  readonly middleware: MiddlewareHandler;
  /** Calls being handled now. */
  count(): number;
}

export function inFlightCap(max: number): InFlight {
  let current = 0;
  return {
    count: () => current,
    middleware: async (c, next) => {
      if (current >= max) return busyAnswer(c);
      current++;
      try {
        await next();
      } finally {
        current--;
      }
    },
  };
}
