// What one /api endpoint declares: verb, path, where its token travels, and the
// handler that turns a checked call into an answer.
import type { Config } from './config.js';
import type { Db } from './db.js';
import type { Envelope } from './envelope.js';
import type { Fields } from './input.js';
import type { Passwords } from './passwords.js';

export type Verb = 'GET' | 'POST';
export type TokenPlace = 'header' | 'body' | 'none';

export interface Call {
  readonly db: Db;
  readonly config: Config;
  readonly body: Fields;
  readonly query: Fields;
  /** Signed-in user of the call's token; refuses with "449" when there is none. */
  userId(): number;
  /** The token text the call carried (for sign-out). */
  readonly token: string;
  readonly now: Date;
  /** Address of the client's connection (the peer of the socket, not a header). */
  readonly peer: string;
  readonly passwords: Passwords;
}

export interface Endpoint {
  readonly verb: Verb;
  readonly path: string;
  readonly token: TokenPlace;
  handle(call: Call): Envelope | Promise<Envelope>;
}
