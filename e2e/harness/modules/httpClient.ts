// The browser side of the HTTP layer, for tests in Chromium.
import { FetchHttpTransport } from '../../../src/platform/web/httpTransport';
import { TransportError } from '../../../src/platform/httpTransport';
import { AppServiceClient } from '../../../src/data/network/appApi';
import { HttpClientFactory } from '../../../src/data/network/httpClientFactory';

type Outcome = { ok: true; value: unknown } | { ok: false; name: string; kind?: string; message: string };

async function outcome(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { ok: true, value: await run() };
  } catch (error) {
    const e = error as Error;
    return { ok: false, name: e.name, kind: error instanceof TransportError ? error.kind : undefined, message: e.message };
  }
}

/** One request straight through the fetch adapter; the answer body comes back as text. */
export function send(url: string, method: 'GET' | 'POST', headers: Record<string, string>, body?: string): Promise<Outcome> {
  return outcome(async () => {
    const answer = await new FetchHttpTransport().send({ method, url, headers, body: body === undefined ? undefined : new TextEncoder().encode(body), sendTimeoutMs: 40_000 });
    return { status: answer.status, body: new TextDecoder().decode(answer.body) };
  });
}

let held: AbortController | undefined;

/** One GET through the fetch adapter with a signal that `abortHeld` aborts. */
export function sendHeld(url: string): Promise<Outcome> {
  held = new AbortController();
  const signal = held.signal;
  return outcome(async () => (await new FetchHttpTransport().send({ method: 'GET', url, headers: {}, signal })).status);
}

/** Aborts the request `sendHeld` started. */
export function abortHeld(): void {
  held?.abort();
}

/** The REST client over the fetch adapter: one operation by name with its arguments. */
export function call(baseUrl: string, operation: string, args: unknown[]): Promise<Outcome> {
  return outcome(async () => {
    const dio = await new HttpClientFactory(new FetchHttpTransport(), { baseUrl, passwordApi: '4821736590' }).getHttpClient();
    const client = new AppServiceClient(dio, { baseUrl }) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
    return JSON.parse(JSON.stringify(await client[operation](...args)));
  });
}
