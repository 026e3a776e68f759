import { left, right } from '../../../core/either';
import type { Result } from '../../../core/either';
import { Failure } from '../../../core/failure';

/** The keys every back-end answer shares. */
export interface Envelope {
  readonly status?: boolean;
  readonly errNum?: string;
  readonly msg?: string;
}

/** A refused answer: its message ("" when absent) and its error number as the code. */
export function refusal(answer: Envelope, code: string | undefined = answer.errNum): Failure {
  return new Failure(answer.msg ?? '', { code });
}

/**
 * A true status gives the operation's value; a false or absent one a failure
 * carrying the server's message and error number, and nothing else happens.
 */
export async function statusRule<E extends Envelope, T>(answer: E, value: (answer: E) => T | Promise<T>): Promise<Result<T>> {
  if (answer.status !== true) return left(refusal(answer));
  return right(await value(answer));
}

/** The server's message as the operation's value, "" when absent. */
export function messageOf(answer: Envelope): string {
  return answer.msg ?? '';
}
