/*
 * Runs the copy and status use cases over one set of fake sources that logs each step by name and
 * fails the steps a test lists. The log shows where a chain stopped, and the returned result shows
 * whether the failure reached the caller.
 */
import { describe, expect, it } from 'vitest';
import { answered, failed } from '../testing/resultFakes';
import {
  CopySharedBetslipUseCase,
  SharedBetslipStatusUseCase,
  type SharedBetslipSources,
} from './sharedBetslip';

function sourcesWith(failing: readonly string[], ticketShares = false) {
  const steps: string[] = [];
  const step = <T>(name: string, value: T) => {
    steps.push(name);
    // The name is logged before failing, so a failing step is the last entry of a chain that stops
    // there: failing "preferences" leaves adopt and preferences, without betslip.
    return failing.includes(name) ? failed<T>() : answered(value);
  };
  const sources: SharedBetslipSources = {
    ticketSharesEnabled: () => ticketShares,
    // The two status sources disagree on purpose: one active ticket among settled ones reads as
    // active, while the copy reads as settled. Asking the wrong source would therefore change the
    // expected state.
    ticketShareStatuses: () => step('statuses', ['SETTLED', 'ACTIVE']),
    copyIsActive: () => step('copy active', false),
    ownBetslip: () => null,
    adopt: () => step('adopt', undefined),
    refreshPreferences: () => step('preferences', undefined),
    refetchBetslip: () => step('betslip', undefined),
  };
  return { sources, steps };
}

describe('copying a shared betslip', () => {
  it.each([
    [[], ['adopt', 'preferences', 'betslip'], true],
    [['adopt'], ['adopt'], false],
    [['preferences'], ['adopt', 'preferences'], false],
    [['betslip'], ['adopt', 'preferences', 'betslip'], false],
  ])('with %j failing runs %j and succeeds: %s', async (failing, ran, succeeded) => {
    const { sources, steps } = sourcesWith(failing);
    const result = await new CopySharedBetslipUseCase(sources, () => ({
      shareId: 's1',
      handled: false,
    })).call();
    expect(steps).toEqual(ran);
    expect(result.isRight()).toBe(succeeded);
  });

  // A missing link ends the call before adopt, so the log stays empty.
  it('fails without a share id, asking nothing', async () => {
    const { sources, steps } = sourcesWith([]);
    const result = await new CopySharedBetslipUseCase(sources, () => null).call();
    expect([result.isLeft(), steps]).toEqual([true, []]);
  });
});

describe('the status of a shared betslip', () => {
  it.each([
    [true, [], 'active'],
    [false, [], 'settled'],
  ])('with ticket shares %s reads %s', async (ticketShares, failing: string[], state) => {
    const { sources } = sourcesWith(failing, ticketShares);
    const result = await new SharedBetslipStatusUseCase(sources).call('s1');
    expect(result.isRight() && result.value.state).toBe(state);
  });

  // Each row fails the one source its flag selects; the key expected below is that of the fake
  // failure, passed on unchanged.
  it.each([
    [true, 'statuses'],
    [false, 'copy active'],
  ])('with ticket shares %s hands on the failure of %s', async (ticketShares, failing) => {
    const { sources } = sourcesWith([failing], ticketShares);
    const result = await new SharedBetslipStatusUseCase(sources).call('s1');
    expect(result.isLeft() && result.failure.key.key).toBe('ERRORS_GENERAL');
  });
});
