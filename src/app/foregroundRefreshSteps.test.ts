/*
 * Runs the home refresh steps against a stubbed preference record and an empty locator. The first
 * test follows the record's answer through to the refresh choice, failures included; the second
 * covers the steps that depend on a loaded betslip.
 */
import { describe, expect, it } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { ServiceLocator } from '#/core/locator';
import { Left, Right } from '#/core/result';
import type { PreferenceServices } from '#/features/preferences';
import { homeDataRefreshSteps } from './foregroundRefreshSteps';

/** The preference services as far as the home refresh reads them: the record's forget-betslip choice. */
const preferencesAnswering = (answer: Left<unknown, never> | Right<{ forgetBetslip: boolean }>) =>
  ({ getUserPreferences: { call: () => Promise.resolve(answer) } }) as unknown as PreferenceServices;

describe('the home data refresh steps', () => {
  it.each<[string, Left<unknown, never> | Right<{ forgetBetslip: boolean }>, boolean | 'failed']>([
    ['forgets the betslip', new Right({ forgetBetslip: true }), true],
    ['keeps the betslip', new Right({ forgetBetslip: false }), false],
    ['has no record', new Left(failureFrom(ErrorKey.empty, new Error('offline'))), 'failed'],
  ])('a customer who %s is asked for a re-read: %s', async (_, answer, expected) => {
    const steps = homeDataRefreshSteps(preferencesAnswering(answer), new ServiceLocator());
    const preferred = await steps.betslipRefreshPreferred();
    // A Left becomes 'failed', so a record that could not be read is not mistaken for a customer
    // whose choice is false.
    expect(preferred.isRight() ? preferred.value : 'failed').toBe(expected);
  });

  it('leaves a betslip not loaded yet alone: its own first load reads it', async () => {
    // Nothing is registered in this locator, so both steps take their early way out and answer
    // Right without looking up a betslip service.
    const steps = homeDataRefreshSteps(
      preferencesAnswering(new Right({ forgetBetslip: true })),
      new ServiceLocator(),
    );
    expect((await steps.refetchBetslip()).isRight()).toBe(true);
    expect((await steps.loadBetslipStartData()).isRight()).toBe(true);
  });
});
