import type { JsonObject } from '../response/jsonValue';
import { isJsonObject } from '../response/jsonValue';
import { readRecord } from '../response/jsonReading';
import type { Catalogue } from './catalogue';
import { catalogue } from './catalogue';
import type { Endpoint, TokenPlace } from './endpoint';
import { NullValueError, TransportError } from './errors';
import type { HttpClient } from './httpClient';
import type { WireItem } from './wireEncoding';
import { encodeBody, encodeQuery } from './wireEncoding';

/**
 * The request frame every client operation runs: the token in its place, query
 * and body written from the catalogue row, the base URL combined, the answer
 * (which must be a JSON object) read into the row's record. Catches nothing.
 */
export class _AppServiceClient {
  constructor(
    readonly dio: HttpClient,
    /** This instance's own base URL; absent or blank means the HTTP client's. */
    readonly baseUrl?: string,
  ) {}

  _combineBaseUrls(httpBaseUrl: string, baseUrl: string | undefined): string {
    if (baseUrl === undefined || baseUrl.trim() === '') return httpBaseUrl;
    if (/^[a-z][a-z0-9+.-]*:/i.test(baseUrl)) return new URL(baseUrl).href;
    return new URL(baseUrl, httpBaseUrl).href;
  }

  async run<R>(row: Endpoint<R>, token: string | undefined, given: WireItem, signal?: AbortSignal): Promise<R> {
    const headers: Record<string, string> = {};
    if (row.token === 'header' && token !== undefined) headers['auth-token'] = token;
    const values: WireItem = row.token === 'body' ? { ...given, token } : given;
    const secrets = token ? [token] : [];
    for (const { key, secret } of row.query ?? []) {
      const value = values[key];
      if (secret && typeof value === 'string') secrets.push(value);
    }
    const decoded = await this.dio.request({
      method: row.method,
      baseUrl: this._combineBaseUrls(this.dio.options.baseUrl, this.baseUrl),
      path: row.path.replace(/\{(\w+)\}/g, (_, name: string) => encodeURIComponent(String(values[name] ?? ''))),
      query: row.query ? encodeQuery(row.query, values) : '',
      headers,
      body: row.body ? encodeBody(row.body, values) : undefined,
      secrets,
      repeatable: row.method === 'GET' && row.changes !== true,
      signal,
    });
    if (decoded === null) throw new NullValueError();
    if (!isJsonObject(decoded)) throw new TransportError('other');
    return readRecord(row.answer, decoded as JsonObject);
  }
}

type Operation<E> =
  E extends Endpoint<infer R, infer T extends TokenPlace, infer V>
    ? T extends 'none'
      ? keyof V extends never
        ? (signal?: AbortSignal) => Promise<R>
        : (values: V, signal?: AbortSignal) => Promise<R>
      : keyof V extends never
        ? (token: string, signal?: AbortSignal) => Promise<R>
        : (token: string, values: V, signal?: AbortSignal) => Promise<R>
    : never;

/** Whether a row's operation takes values: a query key, a body key besides the token, or a path name. */
function takesValues(row: Endpoint): boolean {
  return (row.query?.length ?? 0) > 0 || (row.body ?? []).some((k) => k.key !== 'token') || /\{\w+\}/.test(row.path);
}

/** One typed operation per catalogue row. */
export type Operations = { readonly [N in keyof Catalogue]: Operation<Catalogue[N]> };

function withOperations(): new (dio: HttpClient, options?: { baseUrl?: string }) => _AppServiceClient & Operations {
  class Client extends _AppServiceClient {
    constructor(dio: HttpClient, options: { baseUrl?: string } = {}) {
      super(dio, options.baseUrl);
    }
  }
  for (const [name, row] of Object.entries(catalogue) as [string, Endpoint][]) {
    const withValues = takesValues(row);
    const operation = function (this: _AppServiceClient, ...args: unknown[]) {
      const token = row.token === 'none' ? undefined : (args.shift() as string);
      const values = withValues ? args.shift() : undefined;
      return this.run(row, token, (values ?? {}) as WireItem, args[0] as AbortSignal | undefined);
    };
    Object.defineProperty(operation, 'name', { value: name });
    Object.defineProperty(Client.prototype, name, { value: operation, writable: false, enumerable: false });
  }
  return Client as unknown as new (dio: HttpClient, options?: { baseUrl?: string }) => _AppServiceClient & Operations;
}

/**
 * The REST client: `new AppServiceClient(dio, { baseUrl })`, with one operation
 * per catalogue row. Operations with a token take it first; the other values
 * come as one object keyed by the wire keys, e.g.
 * `client.addFeedbackFood(token, { id_food: 12, rate: 4 })`; an abort signal
 * may come last.
 */
export const AppServiceClient = withOperations();
export type AppServiceClient = InstanceType<typeof AppServiceClient>;
