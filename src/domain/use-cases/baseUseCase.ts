import type { ResultFuture } from '../../core/either';
import { left } from '../../core/either';
import { Failure } from '../../core/failure';

/** A use case: one operation, `execute`, passing its input to one contract operation. */
abstract class BaseUseCase<In, Out> {
  /** `signal`, when given, aborts the operation's request once the caller no longer wants its answer. */
  abstract execute(input: In, signal?: AbortSignal): ResultFuture<Out>;
}

/** What a view model needs of a use case: its `execute`, so tests can hand in a fake. */
export type Runs<U extends { execute: unknown }> = Pick<U, 'execute'>;

type Operation = (...args: never[]) => ResultFuture<unknown>;
type OperationsOf<C> = { [K in keyof C]: C[K] extends Operation ? K : never }[keyof C];
type InputOf<F> = F extends () => unknown ? void : F extends (input: infer I) => unknown ? I : never;
type OutputOf<F> = F extends (...args: never[]) => ResultFuture<infer O> ? O : never;

/**
 * The base of a use case that runs contract operation `name` of contract `C`:
 * `class GetTypeFoodUseCase extends useCaseOf<Repository>()('getTypeFood') {}`.
 * It holds only the contract it was built with and adds no logic: its result
 * is the operation's result, unchanged. For an operation without input, the
 * caller passes nothing and the operation is called with nothing.
 */
export function useCaseOf<C>() {
  return <K extends OperationsOf<C>>(name: K) => {
    type In = InputOf<C[K]>;
    type Out = OutputOf<C[K]>;
    return class extends BaseUseCase<In, Out> {
      constructor(readonly repository: C) {
        super();
      }
      execute(input: In, signal?: AbortSignal): ResultFuture<Out> {
        const operation = this.repository[name] as unknown as (input?: In, signal?: AbortSignal) => ResultFuture<Out>;
        if (signal !== undefined) return operation.call(this.repository, input, signal);
        return input === undefined ? operation.call(this.repository) : operation.call(this.repository, input);
      }
    };
  };
}

/** The text of a use case that no screen runs. */
export const NOT_AVAILABLE = 'هذه العملية غير متاحة';

/**
 * The base of a use case that is built (view models ask the registry for it)
 * but has no contract operation and is never run. Running it answers a
 * failure with code "local", which files no crash report.
 */
export function unavailableUseCaseOf<C, In, Out>() {
  return class extends BaseUseCase<In, Out> {
    constructor(readonly repository: C) {
      super();
    }
    async execute(_input: In, _signal?: AbortSignal): ResultFuture<Out> {
      return left(new Failure(NOT_AVAILABLE, { code: 'local' }));
    }
  };
}
