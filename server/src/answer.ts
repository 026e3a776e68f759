// The JSON text of an answer, with the headers every JSON answer carries.
import type { Context } from 'hono';
import type { Envelope } from './envelope.js';
import { toJsonText } from './json.js';

export function answer(c: Context, envelope: Envelope | Record<string, unknown>, status = 200, headers: Record<string, string> = {}): Response {
  return c.body(toJsonText(envelope), status as 200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
}
