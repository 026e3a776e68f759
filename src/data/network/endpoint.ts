import type { HttpMethod } from '../../platform/httpTransport';
import type { RecordClass } from '../response/jsonReading';
import type { WireKey, WireKind } from './wireEncoding';

/** Where a request carries the login token: header `auth-token`, body key `token`, or nowhere. */
export type TokenPlace = 'header' | 'body' | 'none';

/** One row of the REST catalogue. */
export interface Endpoint<R = unknown, T extends TokenPlace = TokenPlace, V = unknown> {
  readonly method: HttpMethod;
  /** Begins with "/"; "{name}" is filled from the value `name`, encoded as a path segment. */
  readonly path: string;
  readonly token: T;
  readonly query?: readonly WireKey[];
  /** Keys in the order they are written; a body-token endpoint lists `token` itself. */
  readonly body?: readonly WireKey[];
  readonly answer: RecordClass<R>;
  /** A GET that changes something on the server (sends a code, deletes an entry): never sent twice. */
  readonly changes?: true;
  /** Phantom: the values the operation takes. */
  readonly values?: V;
}

// ---- key builders that keep the literal key names for the operation types ----

interface Key<K extends string, W extends WireKind> extends WireKey {
  readonly key: K;
  readonly kind: W;
}
type Droppable = { readonly dropWhenAbsent: true };

export const text = <const K extends string>(key: K): Key<K, 'text'> => ({ key, kind: 'text' });
export const int = <const K extends string>(key: K): Key<K, 'int'> => ({ key, kind: 'int' });
export const real = <const K extends string>(key: K): Key<K, 'real'> => ({ key, kind: 'real' });
export const bool = <const K extends string>(key: K): Key<K, 'bool'> => ({ key, kind: 'bool' });
export const list = <const K extends string>(key: K, items: readonly WireKey[]): Key<K, { readonly listOf: readonly WireKey[] }> => ({
  key,
  kind: { listOf: items },
});
/** The key is left out of the request when its value is absent. */
export const optional = <W extends WireKey>(wireKey: W): W & Droppable => ({ ...wireKey, dropWhenAbsent: true });
/** A value that must never appear in an error text (it still goes on the wire). */
export const secret = <W extends WireKey>(wireKey: W): W => ({ ...wireKey, secret: true });

type TypeOfKind<W> = W extends 'text' ? string : W extends 'int' | 'real' ? number : W extends 'bool' ? boolean : readonly object[];
type PathNames<P extends string> = P extends `${string}{${infer N}}${infer Rest}` ? N | PathNames<Rest> : never;

/** The values an operation takes: every key but `token`; droppable ones optional; path names as text. */
export type ValuesOf<Keys extends readonly WireKey[], P extends string> = {
  [E in Keys[number] as E extends Droppable ? never : Exclude<E['key'], 'token'>]: TypeOfKind<E['kind']>;
} & {
  [E in Keys[number] as E extends Droppable ? E['key'] : never]?: TypeOfKind<E['kind']> | null;
} & { [N in PathNames<P>]: string };

/** Declares one catalogue row, keeping its literal types. */
export function endpoint<R, const T extends TokenPlace, const P extends string, const Q extends readonly WireKey[] = [], const B extends readonly WireKey[] = []>(row: {
  method: HttpMethod;
  path: P;
  token: T;
  query?: Q;
  body?: B;
  answer: RecordClass<R>;
  changes?: true;
}): Endpoint<R, T, ValuesOf<[...Q, ...B], P>> {
  return row;
}
