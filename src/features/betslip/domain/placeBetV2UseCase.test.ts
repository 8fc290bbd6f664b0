/*
 * Runs PlaceBetV2UseCase against fake sources and checks the requests it sends, the receipt it
 * stores and the result it returns. `placing` maps raw bets through the real `mapBetslipV2Push`,
 * puts them in a pushes store and wires the use case to mocked placement calls. A test awaits
 * `call()` and then reads the result, the mocks' recorded arguments and the receipts store.
 */
import Big from 'big.js';
import { describe, expect, it, vi } from 'vitest';
import { setDebugLogSink, ValueStore } from '#/core/state';
import type { PlaceBetslipParams } from '#/graphql/requests/tickets';
import type { BetslipSource, BetslipV2Source } from './betslipSources';
import { mapBetslipV2Push } from './betslipV2';
import { PlaceBetV2UseCase } from './betslipV2UseCases';
import type { PlacementResult } from './placementResult';
import type { Result } from '#/network/graphql/resultOf';
import { Right } from '#/core/result';
import { answered, failedWith, failureOf, valueOf } from '../testing/resultFakes';

const generic = (id: string) => ({
  __typename: 'QuorvantaBetslipBetGenericSelection',
  id,
  odds: new Big(2.5),
});
/**
 * A null stake makes a bet with nothing staked on it. The total odds stay at 2.5 however many
 * selections are passed, so no expectation here can rest on multiplied odds.
 */
const bet = (type: string, id: string, stake: string | null, selections: string[]) => ({
  id,
  stake,
  status: { name: 'PENDING' },
  type: { name: type },
  totalOdds: new Big(2.5),
  selections: selections.map(generic),
  bonuses: null,
});

/**
 * `tickets` is empty, so the placed counts the tests expect (2 for both kinds, 1 for singles
 * alone) do not come from counting tickets.
 */
const accepted = (betKind: 'single' | 'multi'): PlacementResult => ({
  isNew: true,
  betKind,
  hasTicketErrors: false,
  tickets: [],
  newBoostEnabled: false,
  selectionBoosts: new Map(),
  boostOffer: null,
  acceptedSingleSelections: betKind === 'single' ? [{ id: 'p-1' } as never] : null,
});

function placing(
  bets: ReturnType<typeof bet>[],
  answers: {
    /**
     * Left out, a request answers with an accepted placement of its kind. The answer is a
     * function, so a failure comes into being only when the mutation is really sent.
     */
    single?: () => Promise<Result<PlacementResult | null>>;
    multi?: () => Promise<Result<PlacementResult | null>>;
  },
) {
  const pushes = new ValueStore<ReturnType<typeof mapBetslipV2Push>>();
  // The push has to be in the store before `call()`, since the use case takes the bets to place
  // from there.
  pushes.add(mapBetslipV2Push(bets));
  const preferences = { betslipId: 'slip-1', currency: 'BRL' };
  const betslips = {
    account: { preferences: { value: preferences } },
    // Hands out the same object as `account.preferences.value`, so both ways of reading the
    // preferences agree.
    requirePreferences: () => new Right(preferences),
    language: 'en',
    placeSingleBets: vi.fn((_: PlaceBetslipParams) =>
      (answers.single ?? (() => answered(accepted('single'))))(),
    ),
    placeMultiBet: vi.fn((_: PlaceBetslipParams) => (answers.multi ?? (() => answered(accepted('multi'))))()),
  };
  const receipts = new ValueStore<readonly PlacementResult[]>();
  const useCase = new PlaceBetV2UseCase(
    { pushes } as unknown as BetslipV2Source,
    betslips as unknown as BetslipSource,
    { read: () => Promise.resolve({ model: 'Pixel', osText: 'Android 15|1.0.0' }) },
    receipts,
  );
  return { useCase, betslips, receipts };
}

/**
 * One staked single, one single without a stake and one staked multi: two bets to place, with s-2
 * going out only as a leg of the multi.
 */
const stakedSingleAndMulti = [
  bet('SINGLE', 'b-1', '3', ['s-1']),
  bet('SINGLE', 'b-2', null, ['s-2']),
  bet('MULTI', 'b-m', '5', ['s-1', 's-2']),
];

describe('placing the pushed betslip', () => {
  it('hands the placed bets to the receipt', async () => {
    const { useCase, receipts, betslips } = placing(stakedSingleAndMulti, {});
    const result = valueOf(await useCase.call());
    expect(result).toMatchObject({ hadRejections: false, placedCount: 2 });
    // Sorted because the order of the two results in the receipt is not part of what is checked.
    expect(receipts.value?.map((r) => r.betKind).sort()).toEqual(['multi', 'single']);
    // Only the staked single goes, with its stake as decimal text.
    expect(betslips.placeSingleBets.mock.calls[0]![0].selections).toMatchObject([{ id: 's-1', stake: '3' }]);
    expect(betslips.placeMultiBet.mock.calls[0]![0].multiStake).toBe('5');
  });

  it('keeps the placed singles when the multi request fails, and tells the failure', async () => {
    const { useCase, receipts } = placing(stakedSingleAndMulti, {
      multi: () => failedWith(new Error('timeout')),
    });
    const logged: string[] = [];
    const previous = setDebugLogSink((line) => logged.push(line));
    // The earlier sink comes back even when the call rejects, otherwise later tests would go on
    // logging into this array.
    const result = valueOf(await useCase.call().finally(() => setDebugLogSink(previous)));
    expect(logged).toEqual([expect.stringMatching(/^Placing bet error: .*cause: Error: timeout/)]);
    // Half a success is still a successful result: the failed multi shows only in `hadRejections`
    // and in the single log line.
    expect(result).toMatchObject({ hadRejections: true, placedCount: 1 });
    expect(receipts.value?.map((r) => r.betKind)).toEqual(['single']);
  });

  it('fails and leaves the last receipt alone when nothing was placed', async () => {
    const { useCase, receipts } = placing(stakedSingleAndMulti, {
      single: () => failedWith(new Error('offline')),
      multi: () => failedWith(new Error('offline')),
    });
    expect(failureOf(await useCase.call()).failure).toMatchObject({ cause: { message: 'offline' } });
    // Nothing was ever added to this store, so null means the failed placement wrote no receipt,
    // not even an empty list.
    expect(receipts.value).toBeNull();

    // With no stake on the only bet, the call ends as `noTickets` before any request goes out.
    const unstaked = placing([bet('SINGLE', 'b-1', null, ['s-1'])], {});
    expect(failureOf(await unstaked.useCase.call()).failure).toMatchObject({ what: 'noTickets' });
    expect(unstaked.betslips.placeSingleBets).not.toHaveBeenCalled();
  });
});
