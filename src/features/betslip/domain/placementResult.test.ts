/*
 * Checks how a placement answer becomes placed tickets, and that one bad ticket makes the whole
 * answer a failure. `ticket` builds a complete, readable ticket and each case spoils a single
 * field of it, so a failure can be traced to that field. Both readers, for singles and for the
 * multi, are held to the same rules.
 */
import { describe, expect, it } from 'vitest';
import { PlacementAnswerUnreadable } from './betslipFailures';
import { multiResultOf, singlesResultOf } from './placementResult';
import { failureOf, valueOf } from '../testing/resultFakes';

/** One ticket of a placement answer as the server writes it; `over` replaces its fields. */
const ticket = (over: Record<string, unknown> = {}) =>
  ({
    id: 't-1',
    status: { name: 'ACTIVE' },
    stake_amount: '2.50',
    odds: '2.1',
    boosted_odds: null,
    boosted_ticket: null,
    multiboost: null,
    maxWin: '5.25',
    insuranceActive: null,
    alternative_stake: null,
    racingMeta: null,
    bets: [
      {
        total_odds: 2.1,
        free_bet: false,
        selections: [
          {
            id: 'ts-1',
            selection_id: btoa('QuorvantaNewGraphqlMarketSelection:s-1'),
            name: 'Home',
            event_name: 'A v B',
            market_name: '1x2',
            event_start_time: null,
            provider_product_id: null,
            odds: 2.1,
            boosted_odds: null,
            sport: { slug: 'football' },
          },
        ],
      },
    ],
    ...over,
  }) as unknown as NonNullable<Parameters<typeof multiResultOf>[0]>['ticket'] & object;

describe('a placement answer', () => {
  it('is read into placed tickets with their exact stakes', () => {
    // The ticket is ACTIVE and has one bet with one selection, which is why exactly one accepted
    // selection is expected.
    const singles = valueOf(singlesResultOf({ tickets: [ticket()], betErrors: [] }))!;
    expect([
      singles.tickets[0]!.stake.toFixed(2),
      singles.tickets[0]!.state,
      singles.acceptedSingleSelections?.length,
    ]).toEqual(['2.50', 'active', 1]);
    // A missing maximum win is no win yet, not an unreadable answer.
    expect(
      valueOf(
        multiResultOf({ ticket: ticket({ maxWin: null }), betErrors: [] }),
      )!.tickets[0]!.maxWin.toFixed(),
    ).toBe('0');
  });

  // Each row replaces one field. Null is unreadable for the stake and the status, while for the
  // maximum win only malformed text is, as null there reads as 0.
  it.each([
    ['an empty stake', { stake_amount: '' }],
    ['a stake in markup', { stake_amount: '<b>2.50</b>' }],
    ['no stake', { stake_amount: null }],
    ['a stake of "NaN"', { stake_amount: 'NaN' }],
    ['a status "NaN"', { status: { name: 'NaN' } }],
    ['no status', { status: null }],
    ['a maximum win that is no number', { maxWin: '12,5' }],
  ])('with %s is unreadable: neither placed nor refused', (_, over) => {
    // The first ticket is readable and only t-2 is broken, so this also proves that the good
    // ticket is not returned without the other.
    expect(
      failureOf(singlesResultOf({ tickets: [ticket(), ticket({ id: 't-2', ...over })], betErrors: [] }))
        .failure,
    ).toBeInstanceOf(PlacementAnswerUnreadable);
    expect(failureOf(multiResultOf({ ticket: ticket(over), betErrors: [] })).failure).toBeInstanceOf(
      PlacementAnswerUnreadable,
    );
  });
});
