import { left } from '../../../core/either';
import type { Result, ResultFuture } from '../../../core/either';
import { CANCELLED, Failure } from '../../../core/failure';
import { RefusedAnswer } from '../../network/errors';
import { describeError, isCancelled, isConnectionError, NO_CONNECTION, ownText } from './errors';
import { refusal, statusRule } from './statusRule';
import type { Envelope } from './statusRule';

/** Tells whether the back-end host resolves; asked only after a request failed. */
export interface ConnectionProbe {
  hasConnection(): Promise<boolean>;
}

/** Turns an error of a guarded block into the operation's answer. */
export type Scheme<T> = (error: unknown) => Promise<Result<T>>;

/**
 * Runs `block`; whatever it throws is answered by `scheme`, so nothing escapes.
 * Two errors never reach the scheme: an aborted request gives a failure of
 * code `cancelled` (no report; its caller has stopped waiting), and a busy or
 * throttled answer the refusal its envelope carries.
 */
export async function guard<T>(block: () => Promise<Result<T>>, scheme: Scheme<T>): ResultFuture<T> {
  try {
    return await block();
  } catch (error) {
    if (isCancelled(error)) return left(new Failure('', { code: CANCELLED }));
    if (error instanceof RefusedAnswer) return left(refusal(error.answer));
    return scheme(error);
  }
}

/** One request under the status rule: a true status gives `value` of the answer. */
export function request<E extends Envelope, T>(call: () => Promise<E>, value: (answer: E) => T | Promise<T>, scheme: Scheme<T>): ResultFuture<T> {
  return guard(async () => statusRule(await call(), value), scheme);
}

function fail(message: string): Promise<Result<never>> {
  return Promise.resolve(left(new Failure(message)));
}

async function connected(probe: ConnectionProbe): Promise<boolean> {
  try {
    return await probe.hasConnection();
  } catch {
    // The probe could not tell; the error's own text is the better answer then.
    return true;
  }
}

function probed(probe: ConnectionProbe, absentMessage: string): Scheme<never> {
  return async (error) => fail((await connected(probe)) ? ownText(error, absentMessage) : NO_CONNECTION);
}

/** Probe first; offline gives the no-connection text, else the error's own text ("" for a transport error without message). */
export function schemeA(probe: ConnectionProbe): Scheme<never> {
  return probed(probe, '');
}

/** As scheme A, but a transport error without message reads "null". */
export function schemeB(probe: ConnectionProbe): Scheme<never> {
  return probed(probe, 'null');
}

/** No probe: a connection error gives the no-connection text, anything else its own text. */
export const schemeC: Scheme<never> = (error) => {
  console.log(`e : is ${describeError(error)}`);
  return fail(isConnectionError(error) ? NO_CONNECTION : ownText(error, ''));
};

/** Every error gives its description; no probe, no print. */
export const plainCatch: Scheme<never> = (error) => fail(describeError(error));
