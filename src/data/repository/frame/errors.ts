import { HostLookupError } from '../../../platform/hostResolver';
import { TransportError } from '../../../platform/httpTransport';

/** What the user reads when the device cannot reach the back end. */
export const NO_CONNECTION = 'غير متصل ب الانترنت !';

/** A socket-level failure of the platform that reached us as such (a failed host lookup). */
export function isSocketError(error: unknown): error is HostLookupError {
  return error instanceof HostLookupError;
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError;
}

/** The caller aborted the request's signal. */
export function isCancelled(error: unknown): boolean {
  return error instanceof TransportError && error.kind === 'cancelled';
}

/** The request could not reach the host at all: no network, unknown name, refused. */
export function isConnectionError(error: unknown): boolean {
  return error instanceof TransportError && error.kind === 'connectionError';
}

/** The text form of any thrown value, as shown when nothing better is known. */
export function describeError(error: unknown): string {
  return String(error);
}

/**
 * The error's own text: a socket error's message, a transport error's message
 * (`absent` when it carries none), otherwise the error's description.
 */
export function ownText(error: unknown, absent: string): string {
  if (isSocketError(error)) return error.message;
  if (isTransportError(error)) return error.hasMessage ? error.message : absent;
  return describeError(error);
}
