/*
 * Checks that stakes cross between the customer's display unit and the server's storage unit
 * correctly in both directions. One table of cases drives both: the update use case turns typed
 * text into the stored amount, and the subscription use case turns that stored amount back for the
 * sheet. A further pair of cases covers failures, which must be returned, logged once and followed
 * by a refresh.
 */
import Big from 'big.js';
import { firstValueFrom, NEVER, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { setDebugLogSink, ValueStore } from '#/core/state';
import { answered, failed } from '../testing/resultFakes';
import { Right } from '#/core/result';
import type { BetslipSource, BetslipV2Source } from './betslipSources';
import { mapBetslipV2Push, type BetslipV2Push } from './betslipV2';
import { BetslipSubscriptionUseCaseV2, UpdateBetStakeUseCaseV2 } from './betslipV2UseCases';

/**
 * Builds a fresh fake betslip for each case, so calls and pushes don't leak between tests.
 */
function slipIn(currency: string, btcUnit: string) {
  const preferences = { betslipId: 'slip-1', currency, btcUnit };
  const pushes = new ValueStore<BetslipV2Push>();
  const repository = {
    pushes,
    refresh: new Subject<void>(),
    // The server subscription stays silent, so the views come only from what a test adds to the
    // pushes store.
    subscribe: () => NEVER,
    updateBetStakeV2: vi.fn((_betslipId: string, _betId: string, _stake: string) =>
      answered<void>(undefined),
    ),
  };
  // The preferences are offered in both forms because the betslip id is read from the account,
  // while currency and unit come through requirePreferences.
  const betslips = {
    account: { preferences: { value: preferences } },
    requirePreferences: () => new Right(preferences),
  } as unknown as BetslipSource;
  return { repository, betslips, v2: repository as unknown as BetslipV2Source };
}

// Typed stake (display unit) and what the server keeps (storage unit).
const cases: [string, string, string, string][] = [
  ['BTC', 'mBTC', '1', '100000'],
  ['BTC', 'uBTC', '10', '1000'],
  ['BTC', 'BTC', '0.5', '50000000'],
  ['BTC', 'sat', '1000', '1000'],
  ['USDT', 'mBTC', '1.5', '150000000'],
  ['BRL', 'mBTC', '2.5', '2.5'],
];

describe('second-generation stakes', () => {
  // For instance 1 mBTC is 100000 satoshi. USDT also has eight decimals but ignores the bitcoin
  // unit, and BRL goes out unchanged.
  it.each(cases)(
    'a %s stake typed in %s as %s reaches the server as %s',
    async (currency, unit, typed, stored) => {
      const { repository, betslips, v2 } = slipIn(currency, unit);
      await new UpdateBetStakeUseCaseV2(v2, betslips).call({ betId: 'b-1', stake: typed });
      expect(repository.updateBetStakeV2).toHaveBeenCalledWith('slip-1', 'b-1', stored);
    },
  );

  it.each([
    { why: 'the server refuses it', currency: 'BRL', refused: true },
    { why: 'the currency has no storage unit', currency: 'XYZ', refused: false },
  ])(
    'returns the failure when $why, logs it and shows the server’s stake again',
    async ({ currency, refused }) => {
      const { repository, betslips, v2 } = slipIn(currency, 'mBTC');
      // Without this the fake accepts the stake, so the XYZ case can fail only before sending, in
      // the conversion.
      if (refused) repository.updateBetStakeV2.mockImplementation(() => failed<void>());
      const refreshed = vi.fn();
      repository.refresh.subscribe(refreshed);
      const lines: string[] = [];
      const previous = setDebugLogSink((line) => lines.push(line));
      try {
        const sent = await new UpdateBetStakeUseCaseV2(v2, betslips).call({ betId: 'b-1', stake: '2' });
        expect(sent.isLeft()).toBe(true);
      } finally {
        // Restored even when an expectation throws, or later tests would log into this list.
        setDebugLogSink(previous);
      }
      expect(refreshed).toHaveBeenCalledTimes(1);
      expect(lines.map((line) => line.split(' ')[0])).toEqual(['UpdateBetStakeUseCaseV2']);
    },
  );

  it.each(cases)('a pushed %s stake is shown in %s as %s from %s', async (currency, unit, typed, stored) => {
    const { repository, betslips, v2 } = slipIn(currency, unit);
    // Subscribes at once, before the push below is added, and resolves with the first view.
    const view = firstValueFrom(new BetslipSubscriptionUseCaseV2(v2, betslips).call());
    repository.pushes.add(
      mapBetslipV2Push([
        {
          id: 'b-1',
          stake: stored,
          status: { name: 'PENDING' },
          type: { name: 'SINGLE' },
          totalOdds: new Big(2),
          selections: [{ __typename: 'QuorvantaBetslipBetGenericSelection', id: 's-1', odds: new Big(2) }],
          bonuses: null,
        },
      ]),
    );
    // Both sides go through toFixed, so the numbers are compared rather than their notation.
    expect((await view).singleRows[0]?.stake?.toFixed()).toBe(new Big(typed).toFixed());
  });
});
