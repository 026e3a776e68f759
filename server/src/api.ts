// The /api dispatcher. It routes by path itself (not by Hono's verb routes) so
// that one place decides the effective verb: a browser sends a GET that carries
// a body as POST with "X-HTTP-Method-Override: GET", and a Node client sends a
// real GET with a body, which the Fetch Request of the adapter cannot hold, so
// that body is read from the raw Node request.
import type { Context } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { Config } from './config.js';
import type { Db } from './db.js';
import type { Call, Endpoint, Verb } from './endpoint.js';
import { answer } from './answer.js';
import { busyAnswer } from './busy.js';
import { Busy, ERR, MSG, Refusal, refused } from './envelope.js';
import { Fields, type JsonObject } from './input.js';
import type { Passwords } from './passwords.js';
import { sameText } from './secrets.js';
import { sessionUser } from './sessions.js';
import type { Clock } from './time.js';

/**
 * Counted in bytes, not characters: a body of exactly 262144 bytes is accepted, one byte more is
 * refused.
 */
const MAX_BODY = 256 * 1024;

type Ctx = Context<{ Bindings: Partial<HttpBindings> }>;

/**
 * Answers the verb to compare with the endpoint's own. Undefined equals no endpoint verb, so it
 * ends as wrongMethod. A POST with the override " get " counts as GET; a POST with PUT or an empty
 * override gives undefined. An override on a real GET is ignored.
 */
function effectiveVerb(c: Ctx): Verb | undefined {
  const method = c.req.method.toUpperCase();
  const override = c.req.header('x-http-method-override')?.trim().toUpperCase();
  if (method === 'POST' && override === 'GET') return 'GET';
  if (method === 'POST' && override !== undefined && override !== 'POST') return undefined;
  if (method === 'GET' || method === 'POST') return method;
  return undefined;
}

async function readStream(stream: AsyncIterable<Buffer | string>): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of stream) {
    const buf = typeof chunk === 'string' ? Buffer.from(chunk) : chunk;
    // Counts what really arrives: a chunked body declares no length, so the early check in
    // bodyText sees 0 and lets it through.
    size += buf.length;
    if (size > MAX_BODY) throw new Refusal(ERR.tooLarge, MSG.tooLarge);
    chunks.push(buf);
  }
  // Bytes that are not UTF-8 would otherwise be stored as replacement characters.
  try {
    // Decodes only after joining, because a character of several bytes may be split between two
    // chunks and the fatal decoder would reject each half.
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks));
  } catch {
    throw new Refusal(ERR.badInput, MSG.badJson);
  }
}

async function bodyText(c: Ctx): Promise<string> {
  const declared = Number(c.req.header('content-length') ?? '0');
  if (declared > MAX_BODY) throw new Refusal(ERR.tooLarge, MSG.tooLarge);
  // Goes by the real method, not the effective verb: a POST overridden to GET still has its body
  // in the Fetch request.
  if (c.req.method.toUpperCase() === 'GET') {
    const incoming = c.env?.incoming;
    if (!incoming || incoming.readableEnded) return '';
    return readStream(incoming);
  }
  if (!c.req.raw.body) return '';
  return readStream(c.req.raw.body as unknown as AsyncIterable<Buffer>);
}

async function readBody(c: Ctx): Promise<JsonObject> {
  const text = await bodyText(c);
  // No body reads as an empty object, so a required field is then refused by name in Fields
  // instead of as bad JSON.
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Refusal(ERR.badInput, MSG.badJson);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Refusal(ERR.badInput, MSG.badJson);
  return value as JsonObject;
}

/**
 * A token of the wrong type or over 200 characters reads as an empty one, so it does not refuse
 * the call as bad input here.
 */
function bodyToken(body: Fields): string {
  try {
    return body.optText('token', { max: 200 }) ?? '';
  } catch {
    return '';
  }
}

export interface ApiServices {
  clock: Clock;
  passwords: Passwords;
}

export function apiHandler(db: Db, config: Config, endpoints: readonly Endpoint[], services: ApiServices) {
  // A path holds one endpoint: of two entries with the same path, even with different verbs, the
  // later replaces the earlier.
  const byPath = new Map(endpoints.map((e) => [e.path, e]));
  return async (c: Ctx): Promise<Response> => {
    try {
      const access = c.req.header('password_api') ?? '';
      // Access, path and verb are settled before the body is read, so a call refused on these
      // grounds costs no parsing.
      if (!sameText(access, config.passwordApi)) return answer(c, refused(ERR.accessRefused, MSG.accessRefused));
      const path = c.req.path.slice('/api'.length);
      const endpoint = byPath.get(path);
      if (!endpoint) return answer(c, refused(ERR.notFound, MSG.unknownEndpoint), 404);
      if (effectiveVerb(c) !== endpoint.verb) return answer(c, refused(ERR.wrongMethod, MSG.wrongMethod), 405);
      const body = new Fields(await readBody(c));
      // Query values arrive as texts; the flag lets Fields read "12" as the number 12. Of a
      // repeated key the last value wins.
      const query = new Fields(Object.fromEntries(new URL(c.req.url).searchParams), true);
      const token = endpoint.token === 'header' ? (c.req.header('auth-token') ?? '') : endpoint.token === 'body' ? bodyToken(body) : '';
      // Read once per call, so the session check and the handler judge by the same instant.
      const now = services.clock();
      const call: Call = {
        db, config, body, query, token, now,
        peer: c.env?.incoming?.socket.remoteAddress ?? '',
        passwords: services.passwords,
        // The session is looked up only when a handler asks, so an endpoint that never calls this
        // is not refused for lacking a sign-in.
        userId() {
          const id = sessionUser(db, token, now, config.limits.tokenLifetimeMs);
          if (id === undefined) throw new Refusal(ERR.notSignedIn, MSG.notSignedIn);
          return id;
        },
      };
      // The await keeps a rejected handler promise inside this try; without it the catch below
      // would miss the failure.
      return answer(c, await endpoint.handle(call));
    } catch (error) {
      // Goes out with HTTP 200, so a client has to read status and errNum in the envelope to see
      // the refusal.
      if (error instanceof Refusal) return answer(c, refused(error.errNum, error.message));
      if (error instanceof Busy) return busyAnswer(c);
      console.error('api error', c.req.path, error instanceof Error ? error.message : 'unknown');
      return answer(c, refused(ERR.internal, MSG.internal), 500);
    }
  };
}
