/*
 * Checks the generated use-case classes against hand-made repositories: arguments arrive as given,
 * the receiver is kept, and the result comes back as the same object. It also runs two use cases
 * that have no operation, with a fake crash reporter installed, to see that their failure stays
 * unreported.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Result } from '../../core/either';
import { right } from '../../core/either';
import { setFailureCrashReporter } from '../../core/failure';
import { FakeCrashReporter } from '../../platform/fake/crashReporter';
import { Authentication } from '../model/model';
import type { Repository } from '../repository/repository';
import type { RepositoryAuthority } from '../repository/authorityRepository';
import type { RepositoryTrackingCalories } from '../repository/trackingRepository';
import { LoginUseCase } from './authorityUseCases';
import { NOT_AVAILABLE } from './baseUseCase';
import { UpdateCMealUseCase } from './customMealUseCases';
import { GetTypeFoodUseCase } from './foodUseCases';
import { GetAllEatingItemsUseCase } from './trackingUseCases';

type Unwrapped = { failure?: string; code?: string; value?: unknown };
/**
 * Folds both sides of a result into a plain object that toEqual can compare: a failure gives its
 * message and code, a success its value.
 */
const unwrap = (result: Result<unknown>): Unwrapped =>
  result.fold<Unwrapped>(
    (f) => ({ failure: f.message, code: f.code }),
    (value) => ({ value }),
  );

describe('use cases pass their input to one contract operation and return its result unchanged', () => {
  it('an operation without input is called with no argument', async () => {
    const answer = right([]);
    // Passing an explicit undefined would make args.length 1 and return the wrong list, so this
    // tells "no argument" from "undefined".
    const getTypeFood = vi.fn(async (...args: unknown[]) => (args.length === 0 ? answer : right(['wrong'])));
    const result = await new GetTypeFoodUseCase({ getTypeFood } as unknown as Repository).execute();
    expect(result).toBe(answer);
    expect(getTypeFood).toHaveBeenCalledWith();
  });

  it('an operation with input gets exactly that input', async () => {
    const auth = new Authentication('a@b.c', 'secret1');
    const login = vi.fn(async () => right('user'));
    const repository = { login } as unknown as RepositoryAuthority;
    expect(unwrap(await new LoginUseCase(repository).execute(auth))).toEqual({ value: 'user' });
    expect(login).toHaveBeenCalledWith(auth);
    // `execute` takes the operation off the repository before calling it, so `this` survives only
    // because it uses `call`.
    expect(login.mock.contexts[0]).toBe(repository);
  });

  it('the never-run use cases can be built from their contract and answer a failure that files no report', async () => {
    const reporter = new FakeCrashReporter();
    setFailureCrashReporter(reporter);
    const results: Result<unknown>[] = [
      await new UpdateCMealUseCase({} as Repository).execute({}),
      await new GetAllEatingItemsUseCase({} as RepositoryTrackingCalories).execute(),
    ];
    expect(results.map(unwrap)).toEqual([
      { failure: NOT_AVAILABLE, code: 'local' },
      { failure: NOT_AVAILABLE, code: 'local' },
    ]);
    // Lets a report filed asynchronously arrive before the list is expected to be empty.
    await new Promise((r) => setTimeout(r, 0));
    expect(reporter.reports).toEqual([]);
  });
});
