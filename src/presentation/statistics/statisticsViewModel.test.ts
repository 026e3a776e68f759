/*
 * Drives the statistics view model through one load with a request the test answers by hand, so
 * the state before, during and after the answer can be checked in turn. Each test starts the load,
 * looks at the flags if needed, answers, then awaits the load's promise before its last checks.
 * Success, failure and an answer after closing are covered.
 */
import { describe, expect, test } from 'vitest';
import { left, right } from '../../core/either';
import type { Either } from '../../core/either';
import { Failure } from '../../core/failure';
import type { ModelStatus } from '../../domain/model/status';
import { Deferred } from '../../core/testing/deferred';
import { StatisticsViewModel } from './statisticsViewModel';
import { StatisticsFailed } from './statisticsState';
import type { StatisticsState } from './statisticsState';
import { daysAgo, eaten, statusOf } from './testing/fixtures';

function setUp() {
  const getStatus = new Deferred<ModelStatus>();
  const vm = new StatisticsViewModel(getStatus);
  const states: StatisticsState[] = [];
  vm.subscribe((s) => states.push(s));
  return { vm, states, answer: (r: Either<Failure, ModelStatus>) => getStatus.answerLast(r) };
}

describe('loading the statistics', () => {
  test('the spinner runs while the request does; the answer replaces the empty statistics', async () => {
    const { vm, answer } = setUp();
    expect([vm.isLoading, vm.answered]).toEqual([false, false]);
    const loading = vm.initialisation();
    // An async method runs synchronously up to its first await, so the flag is already set here
    // without awaiting anything.
    expect([vm.isLoading, vm.answered]).toEqual([true, false]);
    const loaded = statusOf({ foods: [eaten(daysAgo(1), 700)] });
    answer(right(loaded));
    await loading;
    expect([vm.isLoading, vm.answered, vm.modelStatus]).toEqual([false, true, loaded]);
  });

  test('a failure keeps the empty statistics and is emitted for the screen', async () => {
    const { vm, states, answer } = setUp();
    const loading = vm.initialisation();
    answer(left(new Failure('signed out', { code: '449' })));
    await loading;
    expect(vm.isLoading).toBe(false);
    expect(vm.modelStatus.foods).toEqual([]);
    expect(states.at(-1)).toBeInstanceOf(StatisticsFailed);
  });

  test('an answer after the screen closed changes nothing', async () => {
    const { vm, states, answer } = setUp();
    const loading = vm.initialisation();
    vm.close();
    answer(right(statusOf({ foods: [eaten(daysAgo(1), 700)] })));
    await loading;
    // The single state is the one emitted as the load began; neither closing nor the late answer
    // adds another.
    expect([vm.modelStatus.foods, states.length]).toEqual([[], 1]);
  });
});
