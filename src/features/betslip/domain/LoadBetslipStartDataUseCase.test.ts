/*
 * Runs the start-data use case against recording fakes to pin which loaders start, which stores
 * are emptied and when the joint result is a failure. A fixture turns a list of enabled toggles
 * and a list of failing names into the sources; its fakes append to shared arrays, so the
 * assertions compare order as well as content.
 */
import { describe, expect, it } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { setDebugLogSink } from '#/core/state';
import type { Flag } from '#/core/toggles';
import {
  LoadBetslipStartDataUseCase,
  StartDataLoadFailure,
  type StartDataLoader,
} from './LoadBetslipStartDataUseCase';
import { failureOf } from '../testing/resultFakes';

type Name =
  'userFigures' | 'priceBoosts' | 'multiBoosts' | 'freeBets' | 'predefinedStakes' | 'refetchBetslip';

function fixture(toggles: readonly Flag[], failing: readonly Name[] = []) {
  const loaded: Name[] = [];
  const cleared: Name[] = [];
  // A failing name resolves to a Left instead of rejecting: the use case awaits its loaders with
  // `Promise.all`, where a rejection would make `call` throw and the re-read would not run.
  const run = (name: Name) => () => {
    loaded.push(name);
    return Promise.resolve(
      failing.includes(name)
        ? new Left(failureFrom(ErrorKey.empty, new Error(`${name} broke`)))
        : new Right(undefined),
    );
  };
  const loader = (name: Name): StartDataLoader => ({ load: run(name), clear: () => cleared.push(name) });
  const useCase = new LoadBetslipStartDataUseCase({
    userFigures: run('userFigures'),
    priceBoosts: loader('priceBoosts'),
    multiBoosts: loader('multiBoosts'),
    freeBets: loader('freeBets'),
    predefinedStakes: loader('predefinedStakes'),
    refetchBetslip: run('refetchBetslip'),
    isToggleEnabled: (toggle) => toggles.includes(toggle),
  });
  return { useCase, loaded, cleared };
}

const allOn: Flag[] = ['betBoost', 'multiBoost', 'freeBets', 'predefinedStakes'];

describe('the betslip start data', () => {
  it('loads only the user figures with every toggle off, clears the four stores and re-reads the betslip', async () => {
    const { useCase, loaded, cleared } = fixture([]);
    expect((await useCase.call()).isRight()).toBe(true);
    expect(loaded).toEqual(['userFigures', 'refetchBetslip']);
    expect(cleared).toEqual(['priceBoosts', 'multiBoosts', 'freeBets', 'predefinedStakes']);
  });

  it.each<[string, Name[], boolean]>([
    ['nothing fails', [], false],
    ['the price boosts fail', ['priceBoosts'], true],
    ['the user figures fail', ['userFigures'], true],
    ['the betslip re-read fails', ['refetchBetslip'], true],
    ['only the smart stakes fail', ['predefinedStakes'], false],
  ])('with every toggle on, when %s, runs everything and fails: %s', async (_name, failing, fails) => {
    // Setting a sink hands back the one before it, which is put back ahead of the assertions so
    // that a failing expectation cannot leave this one installed for the next case.
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    const { useCase, loaded } = fixture(allOn, failing);
    const outcome = await useCase.call();
    setDebugLogSink(previous);
    // A name is recorded when its loader starts, so this is the order of calls, not of completion;
    // the re-read comes last because it waits until the others have settled.
    expect(loaded).toEqual([
      'userFigures',
      'priceBoosts',
      'multiBoosts',
      'freeBets',
      'predefinedStakes',
      'refetchBetslip',
    ]);
    if (fails) {
      const failure = failureOf(outcome).failure;
      expect(failure).toBeInstanceOf(StartDataLoadFailure);
      expect((failure as StartDataLoadFailure).what).toBe('One or more requests failed');
    } else expect(outcome.isRight()).toBe(true);
    // The stakes failure is turned into a Right, so this log line is its one trace.
    expect(lines).toEqual(
      failing.includes('predefinedStakes') ? ['Smart Stakes Error: Error: predefinedStakes broke'] : [],
    );
  });
});
