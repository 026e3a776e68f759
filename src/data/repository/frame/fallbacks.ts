import { left, right } from '../../../core/either';
import type { Result } from '../../../core/either';
import { Failure } from '../../../core/failure';
import { describeError, isConnectionError, ownText } from './errors';
import type { Scheme } from './catchSchemes';

async function fromBox<T>(read: () => Promise<T[]>, onRead?: (list: T[]) => void): Promise<Result<T[]>> {
  try {
    const list = await read();
    onRead?.(list);
    return right(list);
  } catch (error) {
    return left(new Failure(describeError(error)));
  }
}

/**
 * Network first, box second: a connection error answers the stored list
 * (`read` reads and maps it); every other error gives the error's own text.
 */
export function cacheFallback<T>(read: () => Promise<T[]>, onRead?: (list: T[]) => void): Scheme<T[]> {
  return async (error) => (isConnectionError(error) ? fromBox(read, onRead) : left(new Failure(ownText(error, ''))));
}

/** As the cache fallback, but every other error gives its description. */
export function postsFallback<T>(read: () => Promise<T[]>): Scheme<T[]> {
  return async (error) => (isConnectionError(error) ? fromBox(read) : left(new Failure(describeError(error))));
}
