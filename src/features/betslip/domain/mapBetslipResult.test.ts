/*
 * Checks how a betslip answer becomes the app's betslip, how a later answer is judged against the
 * stored update, and how placement results are merged in. Several tests hand the update returned
 * by one call back as the stored state of the next, so the order of calls inside them matters.
 * Placement cases first turn tickets and bet errors into results, then map an answer with them.
 * The rest covers status codes, selection order and client-made ids.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { marketStatusFromCode, eventStatusFromCode } from '#/features/event_view';
import { betslipResult, singlesOf, type LegFixture } from '../testing/betslipFixtures';
import {
  effectiveBetslip,
  globalIdOf,
  newRequestId,
  selectionsOfBetslip,
  updateWithBetslip,
  type BetslipUpdate,
} from './BetslipModel';
import { mapBetslipResult } from './mapBetslipResult';
import { singlesResultOf, multiResultOf, type PlacementResult } from './placementResult';
import { valueOf } from '../testing/resultFakes';

/**
 * The price change flag stays false and no pushed odds are given, so prices come from the answer,
 * then the stored update, then zero.
 */
const map = (
  result: ReturnType<typeof betslipResult>,
  stored: BetslipUpdate | null = null,
  results: PlacementResult[] | null = null,
) => mapBetslipResult(result, stored, false, results);

const odds = (update: BetslipUpdate, id: string) =>
  effectiveBetslip(update)!
    .bets.flatMap((b) => b.selections)
    .find((s) => s.id === id)!.marketSelection!;

describe('mapping a betslip answer', () => {
  it.each([
    ['MULTI', 'multi'],
    ['SINGLE', 'single'],
    ['RECEIPT', 'single'],
  ] as const)('reads the type %s as %s', (type, expected) => {
    expect(map(betslipResult([{ legs: [{ id: 'a' }] }], { type })).received!.type).toBe(expected);
  });

  const withoutStake = { ...betslipResult([{ legs: [{ id: 'a' }] }], { type: 'MULTI' }), stake: null };
  const withoutBets = { ...betslipResult([]), bets: null };
  // A missing stake counts as zero and missing bets as an empty list. With nothing stored there is
  // no price to compare with, so each row expects same. The text 10.50 comes back as 10.5 because
  // Big drops trailing zeros.
  it.each([
    ['no bets at all', withoutBets, { bets: 0, stake: '0', direction: 'same' }],
    ['an empty bet list', betslipResult([]), { bets: 0, stake: '0', direction: 'same' }],
    ['no stake', withoutStake, { bets: 1, stake: '0', direction: 'same' }],
    [
      'a multi stake',
      betslipResult([{ legs: [{ id: 'a' }] }], { stake: '10.50' }),
      { bets: 1, stake: '10.5', direction: 'same' },
    ],
  ] as const)(
    'maps a betslip with %s, with no merged betslip without placement results',
    (_, result, expected) => {
      const update = map(result as ReturnType<typeof betslipResult>);
      expect(update.received!.bets).toHaveLength(expected.bets);
      expect(update.received!.stake.toFixed()).toBe(expected.stake);
      expect(update.received!.oddsChangeDirection).toBe(expected.direction);
      expect(update.merged).toBeNull();
    },
  );

  // Both prices start at 2, a sum of 4. Moving to 2.5 and 1.5 sums to 4 again, a tie that keeps
  // the earlier direction; moving to 2.5 and 2.5 sums to 5, so up replaces the earlier down.
  it.each([
    ['one up as much as another went down', 'up', [2.5, 1.5], 'up'],
    ['one up as much as another went down, after a fall', 'down', [2.5, 1.5], 'down'],
    ['both up', 'down', [2.5, 2.5], 'up'],
  ] as const)('with %s keeps or sets the direction', (_, earlier, next, expected) => {
    const first = map(
      singlesOf([
        { id: 'a', odds: 2 },
        { id: 'b', odds: 2 },
      ]),
    );
    // Only the betslip's direction is overwritten; the stored selections keep their own same
    // arrows. Their new prices still differ from 2, which is what lets the sums be compared at
    // all.
    const stored = { ...first, received: { ...first.received!, oddsChangeDirection: earlier } };
    const moved = map(
      singlesOf([
        { id: 'a', odds: next[0] },
        { id: 'b', odds: next[1] },
      ]),
      stored,
    );
    expect(moved.received!.oddsChangeDirection).toBe(expected);
  });

  it('lists an event once among the repeated ones however often it repeats', () => {
    const slip = map(
      singlesOf([
        { id: 'a', eventId: 'e' },
        { id: 'b', eventId: 'e' },
        { id: 'c', eventId: 'e' },
        { id: 'd' },
      ]),
    );
    expect([...slip.received!.repeatedEventIds]).toEqual(['e']);
  });

  it('keeps the stored odds and arrow when an answer has no odds, and starts new selections at same', () => {
    const first = map(singlesOf([{ id: 'a', odds: 2 }]));
    const raised = map(singlesOf([{ id: 'a', odds: 2.5 }]), first);
    expect(odds(raised, 'a').oddsChangeDirection).toBe('up');
    // Without a price for a, the stored 2.5 is used again and compares equal to itself, so the up
    // from the previous step carries over. Selection b has no stored counterpart to compare with.
    const unchanged = map(singlesOf([{ id: 'a', odds: null }, { id: 'b' }]), raised);
    expect(odds(unchanged, 'a').odds!.toFixed()).toBe('2.5');
    expect(odds(unchanged, 'a').oddsChangeDirection).toBe('up');
    expect(odds(unchanged, 'b').oddsChangeDirection).toBe('same');
  });

  // In the first case no selection carries an arrow, since a is still 2 and b is new, so the
  // result is same before any sums are taken.
  it('judges the betslip direction only over selections present before and after', () => {
    const before = map(singlesOf([{ id: 'a', odds: 2 }]));
    // A new, pricier selection does not make the betslip go up; a lowered one makes it go down.
    expect(
      map(
        singlesOf([
          { id: 'a', odds: 2 },
          { id: 'b', odds: 9 },
        ]),
        before,
      ).received!.oddsChangeDirection,
    ).toBe('same');
    // Here a fell, so the sums are taken over a alone: 1.5 against 2 gives down. Counting b would
    // compare 10.5 with 2 and give up.
    expect(
      map(
        singlesOf([
          { id: 'a', odds: 1.5 },
          { id: 'b', odds: 9 },
        ]),
        before,
      ).received!.oddsChangeDirection,
    ).toBe('down');
  });

  it('fails on a stake that is not a decimal, naming it', () => {
    expect(() => map(singlesOf([{ id: 'a', stake: '1,5' }]))).toThrow('1,5 is not a valid format');
  });

  // Codes are texts, and one outside its table reads as unknown, for markets the empty text too.
  // An event's 5 gives empty, a status of its own and not that fallback.
  it('reads status codes by the fixed tables', () => {
    expect(['0', '1', '2', '3', '4', '5', '6', '', 'x'].map(marketStatusFromCode)).toEqual([
      'suspended',
      'open',
      'closed',
      'resolved',
      'refund',
      'unknown',
      'unknown',
      'unknown',
      'unknown',
    ]);
    expect(['0', '1', '2', '3', '4', '5', '6', '7'].map(eventStatusFromCode)).toEqual([
      'pending',
      'active',
      'inPlay',
      'inActive',
      'suspended',
      'empty',
      'ended',
      'unknown',
    ]);
  });

  it('shows a multi by its first bet and singles by each first selection', () => {
    const legs: LegFixture[] = [{ id: 'a' }, { id: 'b' }];
    const multi = map(betslipResult([{ legs }], { type: 'MULTI' })).received!;
    expect(selectionsOfBetslip(multi).map((s) => s.id)).toEqual(['a', 'b']);
    expect(selectionsOfBetslip(map(singlesOf(legs)).received).map((s) => s.id)).toEqual(['a', 'b']);
  });
});

/**
 * One ticket with one bet on one selection. The match with the betslip runs on selection_id, where
 * p-a belongs to the fixture selection a; the ts- id plays no part in it.
 */
const ticket = (id: string, selectionId: string, status = 'ACTIVE') => ({
  id,
  status: { name: status },
  stake_amount: '5',
  odds: '2',
  boosted_odds: null,
  boosted_ticket: null,
  multiboost: null,
  maxWin: '10',
  insuranceActive: null,
  alternative_stake: null,
  racingMeta: null,
  bets: [
    {
      total_odds: new Big(2),
      free_bet: false,
      selections: [
        {
          id: `ts-${id}`,
          selection_id: selectionId,
          name: null,
          event_name: null,
          market_name: null,
          event_start_time: null,
          provider_product_id: null,
          odds: new Big(2),
          boosted_odds: null,
          sport: null,
        },
      ],
    },
  ],
});
const refusal = (ticketId: string, message: string) => ({
  message,
  code: 1,
  params: [{ name: 'ticketId', value: ticketId }],
});

describe('merging the last placement into the betslip', () => {
  const slip = singlesOf([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);

  it('marks refused singles with their error and the others placed', () => {
    const single = valueOf(
      singlesResultOf({
        tickets: [ticket('t1', 'p-a'), ticket('t2', 'p-b', 'REJECTED'), ticket('t3', 'p-c')],
        betErrors: [refusal('t2', 'tickets.errors.mts.-423')],
      }),
    )!;
    const merged = map(slip, null, [single]).merged!;
    expect(merged.bets.map((b) => [b.selections[0]!.placementError, b.selections[0]!.placed])).toEqual([
      [null, true],
      ['tickets.errors.mts.-423', null],
      [null, true],
    ]);
  });

  // An error without a message does not count as a ticket error, so the merge takes the placed
  // branch. Only a message, as in the second result, ends up as the multi's error.
  it('leaves the multi unchanged when its errors carry no text, and marks it placed without errors', () => {
    const withoutText = valueOf(
      multiResultOf({
        ticket: ticket('m', 'p-a'),
        betErrors: [{ message: null, code: 1, params: [{ name: 'ticketId', value: 'm' }] }],
      }),
    )!;
    expect(withoutText.hasTicketErrors).toBe(false);
    const placed = map(slip, null, [withoutText]).merged!;
    expect([placed.multiPlacementError, placed.multiPlaced]).toEqual([null, true]);
    const refused = valueOf(
      multiResultOf({
        ticket: ticket('m', 'p-a'),
        betErrors: [refusal('m', 'tickets.errors.mts.3')],
      }),
    )!;
    expect(map(slip, null, [refused]).merged!.multiPlacementError).toBe('tickets.errors.mts.3');
  });

  it('merges nothing without results, so the received betslip is the effective one', () => {
    const update = map(slip, null, []);
    expect(update.merged).toBeNull();
    expect(effectiveBetslip(update)).toBe(update.received);
  });

  // After the merge the two betslips are different objects. Passing the received one in puts it in
  // the merged slot, and both identity checks then point at it.
  it('replaces only the merged betslip of an update that has one', () => {
    const update = map(slip, null, [
      valueOf(singlesResultOf({ tickets: [ticket('t1', 'p-a')], betErrors: [] }))!,
    ]);
    const next = updateWithBetslip(update, update.received!);
    expect(next.received).toBe(update.received);
    expect(next.merged).toBe(update.received);
  });
});

describe('client-made ids', () => {
  // The pattern demands a version 4 UUID: the third group starts with 4 and the fourth with 8, 9,
  // a or b. The id is the Base64 form of type name, colon and value, as the fixed example with 42
  // shows too.
  it('gives a new id on each call that decodes to the type name and a UUID', () => {
    const [a, b] = [
      newRequestId('QuorvantaNewGraphqlBetslipBetSelection'),
      newRequestId('QuorvantaNewGraphqlBetslipBetSelection'),
    ];
    expect(a).not.toBe(b);
    expect(atob(a)).toMatch(
      /^QuorvantaNewGraphqlBetslipBetSelection:[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(atob(globalIdOf('QuorvantaNewGraphqlMarket', '42'))).toBe('QuorvantaNewGraphqlMarket:42');
  });

  // As doubles, 0.1 and 0.2 add up to 0.30000000000000004; Big works on the decimal digits, so the
  // sum is exactly 0.3.
  it('keeps stakes exact', () => {
    const slip = map(
      singlesOf([
        { id: 'a', stake: '0.1' },
        { id: 'b', stake: '0.2' },
      ]),
    ).received!;
    expect(slip.bets.reduce((sum, b) => sum.plus(b.selections[0]!.stake), new Big(0)).toFixed()).toBe('0.3');
  });
});
