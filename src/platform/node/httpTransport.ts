/*
 * Turns one request into one call of Node's client and settles its promise once, with the whole
 * response in memory or with a TransportError. URL, scheme and an already aborted signal are
 * checked before anything is opened. After that the response's end, socket errors, the abort
 * signal and the send timer compete: the first to settle sets a shared flag, which makes the later
 * ones do nothing, and clears the timer and the abort listener.
 */
import * as http from 'node:http';
import * as https from 'node:https';
import type { HttpRequest, HttpResponse, HttpTransport } from '../httpTransport';
import { cancelledRequest, TransportError } from '../httpTransport';

/** Socket error codes that mean the connection could not be opened or was lost. */
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'EAI_NONAME',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTDOWN',
  'EPIPE',
  'ECONNABORTED',
]);

interface SocketError extends Error {
  code?: string;
}

/** Maps an error of `node:http` to the transport error kinds; the message names the socket error only. */
function socketFailure(error: SocketError): TransportError {
  const text = `${error.code ?? ''} ${error.message}`;
  // Tested before the connection codes: ETIMEDOUT is not among them and would otherwise end up as
  // "other".
  if (error.code === 'ETIMEDOUT' || /timed out/i.test(error.message)) {
    return new TransportError('connectionTimeout', `Connection timed out: ${text.trim()}`, { cause: error });
  }
  if (error.code !== undefined && CONNECTION_CODES.has(error.code)) {
    return new TransportError('connectionError', `Connection failed: ${error.message}`, { cause: error });
  }
  return new TransportError('other', `Request failed: ${error.message}`, { cause: error });
}

/**
 * Sends requests exactly as given over `node:http` / `node:https`, a body on
 * GET included. The send time-out covers writing the request once the socket
 * is connected; there is no connect or receive time-out. Aborting the
 * request's signal destroys the request, its socket with it, at any stage.
 */
export class NodeHttpTransport implements HttpTransport {
  /**
   * An HTTP error status such as 404 or 500 resolves like any other response; rejection means that
   * no complete response arrived.
   */
  send(request: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      let url: URL;
      try {
        url = new URL(request.url);
      } catch (error) {
        reject(new TransportError('other', 'Request failed: the URL is not valid', { cause: error }));
        return;
      }
      const lib = url.protocol === 'https:' ? https : url.protocol === 'http:' ? http : undefined;
      if (!lib) {
        reject(new TransportError('other', `Request failed: unsupported scheme ${url.protocol}`));
        return;
      }
      const headers: Record<string, string> = { ...request.headers };
      // Header names ignore case, so a caller's "content-length" counts as given and its value is
      // kept. The header is added to a copy, leaving the caller's object unchanged.
      if (request.body && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-length')) {
        headers['Content-Length'] = String(request.body.byteLength);
      }
      const signal = request.signal;
      // A signal that has already aborted fires no further event, so the listener added below
      // would miss it.
      if (signal?.aborted) {
        reject(cancelledRequest(signal.reason));
        return;
      }
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Rejects before destroying: destroy can raise a socket error of its own, which would
      // otherwise be reported as a lost connection instead of a cancellation.
      const onAbort = () => {
        fail(cancelledRequest(signal?.reason));
        req.destroy();
      };
      const done = () => {
        settled = true;
        if (timer) clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
      };
      const fail = (error: TransportError) => {
        if (settled) return;
        done();
        reject(error);
      };
      const req = lib.request(url, { method: request.method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Catches a connection lost after the headers arrived; the chunks gathered so far are
        // dropped.
        res.on('error', (error) => fail(socketFailure(error)));
        res.on('end', () => {
          if (settled) return;
          done();
          const out: Record<string, string> = {};
          // Node gives repeated set-cookie headers as an array; "a=1" and "b=2" become "a=1, b=2".
          for (const [name, value] of Object.entries(res.headers)) {
            if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({ status: res.statusCode ?? 0, headers: out, body: new Uint8Array(Buffer.concat(chunks)) });
        });
      });
      // Stays attached after settling, since an error event without a listener would be thrown.
      req.on('error', (error) => fail(socketFailure(error)));
      signal?.addEventListener('abort', onAbort, { once: true });
      if (request.sendTimeoutMs !== undefined) {
        const limit = request.sendTimeoutMs;
        let written = false;
        const startTimer = () => {
          if (written || settled) return;
          // With a limit of 5000, a request not fully written 5000 ms after connecting fails as
          // sendTimeout. As with an abort, the failure is recorded before the socket is destroyed.
          timer = setTimeout(() => {
            if (written || settled) return;
            fail(new TransportError('sendTimeout', `Sending the request took longer than ${limit} ms`));
            req.destroy();
          }, limit);
        };
        req.on('socket', (socket) => {
          // A reused socket is already connected and emits no connect event, so its timer starts
          // at once; a new one starts it on connecting, which keeps the connection time out of the
          // limit.
          if (socket.connecting) socket.once('connect', startTimer);
          else startTimer();
        });
        // Finish means the request has been handed to the system, not that the server has it. From
        // here the wait for a response has no limit.
        req.on('finish', () => {
          written = true;
          if (timer) clearTimeout(timer);
        });
      }
      req.end(request.body ? Buffer.from(request.body) : undefined);
    });
  }
}
