import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { Fragment$BetslipUpdateEventFragment } from '#/graphql/generated/fragments/Fragment$BetslipUpdateEventFragment';
import { modelOf } from '#/graphql/testing/modelOf';
import { betslipOf, singlesOf, viewInputsOf } from '../testing/betslipFixtures';
import { mapBetslipViewData } from './betslipViewData';
import { betslipEventUpdateOf, mergeEventUpdate, type PushedEvent } from './liveUpdates';

// Two live singles with stakes, the first on the pushed event, as a betslip answer gives them (status codes).
const slip = betslipOf(
  singlesOf(
    [
      { id: 'a', eventId: 'e', odds: 2, stake: '5', eventStatus: '2' },
      { id: 'b', eventId: 'f', odds: 3, stake: '7', eventStatus: '2' },
    ],
    '4',
  ),
);

/** A push of event "e" moving the price of "a", its states written as `event` and `market` say. */
const pushOf = (event: string | null, market: string | null, odds = new Big('2.2')): PushedEvent =>
  modelOf(Fragment$BetslipUpdateEventFragment, {
    id: 'e',
    status: event,
    mainMarkets: [{ id: 'm-a', status: market, selections: [{ id: 'p-a', odds, active: true }] }],
  });

describe('a price push on the betslip', () => {
  it.each([
    ['the live feed’s names', 'LIVE', 'ACTIVE'],
    ['status codes', '2', '1'],
    ['no states at all', null, null],
    ['states the client cannot read', 'NaN', 'open-ish'],
  ])('written with %s moves the price and arrow only: stakes stay, every card stays placeable', (_, e, m) => {
    const merged = mergeEventUpdate(slip, betslipEventUpdateOf(pushOf(e, m)), false)!;
    const view = mapBetslipViewData(viewInputsOf(merged));
    const [a, b] = view.singleRows;
    expect([a!.oddsText, a!.oddsChange, a!.marketStatus, a!.eventStatus, a!.stake?.toFixed()]).toEqual([
      '2.20',
      'up',
      'open',
      'inPlay',
      '5',
    ]);
    expect([b!.oddsText, b!.oddsChange, b!.marketStatus, b!.stake?.toFixed()]).toEqual([
      '3.00',
      'same',
      'open',
      '7',
    ]);
    expect(view.multiRow?.isUnavailable).toBe(false);
    expect(view.multiRow?.stake?.toFixed()).toBe('4');
    expect(view.canPlaceBet).toBe(true);
  });

  it.each([
    ['SUSPENDED', '0', 'suspended'],
    ['CLOSED', '2', 'closed'],
  ])(
    'still shows a market the feed calls %s (code %s) as %s, and the card then takes no bet',
    (name, code, status) => {
      for (const text of [name, code]) {
        const merged = mergeEventUpdate(slip, betslipEventUpdateOf(pushOf('LIVE', text)), false)!;
        const view = mapBetslipViewData(viewInputsOf(merged));
        expect(view.singleRows[0]!.marketStatus).toBe(status);
        expect(view.multiRow?.isUnavailable).toBe(true);
      }
    },
  );

  it('shows an event the feed ends as ended, and never turns a live one back to not started', () => {
    const ended = mergeEventUpdate(slip, betslipEventUpdateOf(pushOf('ENDED', 'ACTIVE')), false)!;
    expect(ended.bets[0]!.selections[0]!.event.status).toBe('ended');
    const active = mergeEventUpdate(slip, betslipEventUpdateOf(pushOf('ACTIVE', 'ACTIVE')), false)!;
    expect(active.bets[0]!.selections[0]!.event.status).toBe('inPlay');
    const preMatch = betslipOf(singlesOf([{ id: 'a', eventId: 'e', eventStatus: '4' }]));
    const reopened = mergeEventUpdate(preMatch, betslipEventUpdateOf(pushOf('ACTIVE', 'ACTIVE')), false)!;
    expect(reopened.bets[0]!.selections[0]!.event.status).toBe('active');
  });
});
