import { Deferred } from '../../../core/testing/deferred';

/**
 * A local write that waits for the test: each call to `write` completes once the test
 * answers it through `writes` (a right answer), and fails with the failure's message on a left one.
 */
export function heldWrites<I = unknown>() {
  const writes = new Deferred<void, I>();
  const write = async (input?: I): Promise<void> => {
    (await writes.execute(input)).fold(
      (failure) => {
        throw new Error(failure.message);
      },
      () => undefined,
    );
  };
  return { writes, write };
}
