import type { HttpTransport } from '../../platform/httpTransport';
import { HttpClient } from './httpClient';

/** Sending a request may take at most this long; there is no connect or receive time-out. */
export const SEND_TIMEOUT_MS = 40_000;

export interface BackEndAccess {
  /** The REST base URL ("https://" + host + "/api"). */
  readonly baseUrl: string;
  /** The server access value for the `password_api` header. */
  readonly passwordApi: string;
}

/** The headers every request to the back end carries. */
export function backEndHeaders(passwordApi: string): Record<string, string> {
  return { 'Content-Type': 'application/json', authorization: '*/*', password_api: passwordApi };
}

/** Builds the back-end HTTP client; the registry holds one factory and one client for the whole run. */
export class HttpClientFactory {
  constructor(
    private readonly transport: HttpTransport,
    private readonly access: BackEndAccess,
  ) {}

  async getHttpClient(): Promise<HttpClient> {
    return new HttpClient(this.transport, {
      baseUrl: this.access.baseUrl,
      headers: backEndHeaders(this.access.passwordApi),
      sendTimeoutMs: SEND_TIMEOUT_MS,
    });
  }
}
