/*
 * Runs fixture betslips through the whole view mapping and checks the figures and flags that come
 * out. Most cases build a slip from legs and stakes, override a few inputs such as free bets,
 * preferences or boost offers, and read totals, rows and the message from one result. The
 * placement rule is tested apart, on rows taken from a real mapping with the deciding fields
 * replaced. Expected amounts are display texts, while the stakes put in are storage amounts, so
 * the cases also cover the conversion between them.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  betslipOf,
  betslipResult,
  customerPreferences,
  singlesOf,
  viewInputsOf,
  type BetFixture,
  type LegFixture,
} from '../testing/betslipFixtures';
import { copyBetslip, type Betslip } from './BetslipModel';
import {
  minimumStakeMessage,
  notCombinableMessage,
  priceChangedMessage,
  sameEventMessage,
} from './betslipMessages';
import {
  canPlaceBetOf,
  eventDisplayName,
  mapBetslipViewData,
  multiOddsOf,
  type BetslipRowViewData,
  type BetslipViewInputs,
} from './betslipViewData';
import type { FreeBet } from './freeBets';

/**
 * The default price range of 1.01 to 100 holds the odds of 2 and 3 that the free-bet cases set.
 * The currency is BRL, so a test that switches the customer's currency would need another fixture.
 */
const freeBet = (id: string, amount = '5', range: [string, string] = ['1.01', '100']): FreeBet => ({
  id,
  currency: 'BRL',
  amount: new Big(amount),
  priceRange: range.map((r) => new Big(r)),
  validUntil: 0,
  providerProductIds: [],
});

/**
 * Goes through the full mapping instead of single helpers, so rows, totals and messages in a test
 * come from the same inputs. Anything not in `over` keeps the fixture's value.
 */
const view = (betslip: Betslip, over: Partial<BetslipViewInputs> = {}) =>
  mapBetslipViewData(viewInputsOf(betslip, over));

describe('totals', () => {
  it('counts singles and the multi stake, but not a stake a free bet pays', () => {
    const plain = view(
      betslipOf(
        singlesOf(
          [
            { id: 'a', stake: '2.5' },
            { id: 'b', stake: '3' },
          ],
          '4',
        ),
      ),
    );
    // 2.5 + 3 from the singles plus 4 from the multi. The multi stake counts because there are two
    // selections and no repeated event.
    expect(plain.totalStakeText).toBe('9.50');
    const slip = betslipOf(singlesOf([{ id: 'a', stake: '5' }]));
    // Same leg and stake as `slip`, but the bet names a free bet. An available free bet alone
    // changes nothing (5.00); once it is assigned and matched, the stake drops out (0.00).
    const withFreeBet = betslipOf(betslipResult([{ freeBetId: 'fb-1', legs: [{ id: 'a', stake: '5' }] }]));
    expect(view(slip, { freeBets: [freeBet('fb-1')] }).totalStakeText).toBe('5.00');
    expect(view(withFreeBet, { freeBets: [freeBet('fb-1')] }).totalStakeText).toBe('0.00');
  });

  it('leaves out the multi stake for one selection and for a repeated event', () => {
    // The 7 is the multi stake. With one selection there is no multi to place, so just the
    // single's 1 remains.
    expect(view(betslipOf(singlesOf([{ id: 'a', stake: '1' }], '7'))).totalStakeText).toBe('1.00');
    const sameEvent = view(
      betslipOf(
        singlesOf(
          [
            { id: 'a', eventId: 'e' },
            { id: 'b', eventId: 'e' },
          ],
          '7',
        ),
      ),
    );
    // Both legs share event `e`, so the 7 is dropped again and the unstaked singles add nothing.
    // The multi row still exists and carries the reason.
    expect(sameEvent.totalStakeText).toBe('0.00');
    expect(sameEvent.multiRow?.message).toBe(sameEventMessage);
  });

  it('wins free-bet winnings without the free bet itself', () => {
    const slip = betslipOf(betslipResult([{ freeBetId: 'fb-1', legs: [{ id: 'a', odds: 3 }] }]));
    // 3 × 5 = 15 is the gross return; the free bet's own 5 is taken off, leaving 10.00.
    const shown = view(slip, { freeBets: [freeBet('fb-1', '5')] });
    expect(shown.singleRows[0]!.potentialWinText).toBe('10.00');
  });

  // The slip reads its amounts as the receipt and my bets will: the unit's typed digits, thousands
  // grouped. Stakes are storage amounts: 10^8 per USDT, satoshi for BTC, whole reals.
  it.each([
    // currency, stake, odds, stake text, row stake, win text
    ['USDT', '875000000', 2.97, '8.75', '8.75', '25.9875'],
    ['USDT', '125500000', 2, '1.255', '1.255', '2.51'],
    ['BTC', '123400', 2.95, '1.234', '1.234', '3.6403'],
    ['BRL', '500', 2.5, '500.00', '500', '1,250.00'],
  ] as const)('%s: a stake of %s at %s reads %s (row %s), wins %s', (currency, stake, odds, stakeText, rowStake, winText) => {
    // The currency is set in both places because the mapping formats amounts by
    // `currencySettings.code` but applies the stake rules by `preferences.currency`.
    const shown = view(betslipOf(singlesOf([{ id: 'a', odds, stake }])), {
      preferences: { ...customerPreferences, currency },
      currencySettings: { code: currency, btcUnit: 'mBTC', minimumStake: '0' },
      balance: { text: '100000' },
    });
    // USDT: 875000000 / 10^8 = 8.75, and 8.75 × 2.97 = 25.9875. The win keeps four decimals
    // because the cut to two decimals is made on the storage amount, before conversion. The row's
    // stake is a plain number, so it shows 500 where the text shows 500.00.
    expect([shown.totalStakeText, shown.singleRows[0]!.stake?.toFixed(), shown.potentialWinText]).toEqual([
      stakeText,
      rowStake,
      winText,
    ]);
    expect(shown.singleRows[0]!.potentialWinText).toBe(winText);
  });

  it('cuts single potential wins and shows no win for boat racing', () => {
    // 1.333 × 1 = 1.333, cut to 1.33.
    expect(view(betslipOf(singlesOf([{ id: 'a', odds: 1.333, stake: '1' }]))).potentialWinText).toBe('1.33');
    const kyotei = view(
      betslipOf(
        singlesOf([
          { id: 'a', sportSlug: 'kyotei', stake: '1' },
          { id: 'b', stake: '1' },
        ]),
      ),
    );
    // One kyotei leg is enough to remove the win of the whole slip and the multi odds, even though
    // leg `b` has a normal price.
    expect([kyotei.potentialWinText, kyotei.singleRows[0]!.oddsText, kyotei.multiRow?.oddsText]).toEqual([
      null,
      'SP',
      null,
    ]);
  });
});

describe('rows', () => {
  it('rounds multi odds to four decimals', () => {
    expect(
      multiOddsOf(
        betslipOf(
          singlesOf([
            { id: 'a', odds: 1.5 },
            { id: 'b', odds: 2 },
            { id: 'c', odds: 1.3333 },
          ]),
        ),
      ).toFixed(),
    ).toBe('3.9999');
  });

  it.each<[string, LegFixture, string]>([
    ['an inactive price in an open market', { id: 'a', active: false }, 'suspended'],
    ['a suspended market', { id: 'a', marketStatus: '0' }, 'suspended'],
    [
      'an exotic market with an inactive price',
      { id: 'a', active: false, features: 'FixedExoticsExacta', marketStatus: '1' },
      'open',
    ],
  ])('gives %s the market status %s', (_, leg, status) => {
    // The exotic case has an inactive price like the first one but stays open, because an exotic
    // market reports its own status before the price is looked at.
    expect(view(betslipOf(singlesOf([leg]))).singleRows[0]!.marketStatus).toBe(status);
  });

  it('names a race by its league, number and track, breakable anywhere', () => {
    const slip = betslipOf(singlesOf([{ id: 'a' }]));
    const selection = slip.bets[0]!.selections[0]!;
    // The three blanks in the track name check that runs of blanks collapse to one, and the lower
    // case checks the title casing.
    const race = {
      ...selection,
      event: {
        ...selection.event,
        leagueName: 'Horse Racing',
        racingInfo: { eventNumber: 4, trackName: 'royal   ascot' },
      },
    };
    // The zero-width spaces are stripped first, since they sit between the visible characters and
    // would break a plain comparison. The next two checks pin one before the first character and
    // one after the last.
    expect(eventDisplayName(race).replaceAll('\u200B', '')).toBe('HOR / R4 Royal Ascot');
    expect(eventDisplayName(race).startsWith('\u200BH')).toBe(true);
    expect(eventDisplayName(race).endsWith('t\u200B')).toBe(true);
  });

  it('offers multi insurance from three selections on', () => {
    const legs = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    expect(view(betslipOf(singlesOf(legs.slice(0, 2)))).multiRow?.insurance).toBeNull();
    // An insurance object appears from three selections on, even for a customer who is not
    // eligible; eligibility is a flag inside it, not the reason for a null.
    expect(view(betslipOf(singlesOf(legs))).multiRow?.insurance).toEqual({
      isEligible: false,
      isActive: false,
      remaining: 0,
    });
  });

  it('shows no stake for a placed selection whose stake went to zero', () => {
    const slip = betslipOf(singlesOf([{ id: 'a' }]));
    // The leg has no stake, so marking it placed is the only change. Without the mark a zero stake
    // would be shown as 0, not null.
    const placed = copyBetslip(slip, {
      bets: slip.bets.map((b) => ({ ...b, selections: b.selections.map((s) => ({ ...s, placed: true })) })),
    });
    expect(view(placed).singleRows[0]!.stake).toBeNull();
  });
});

describe('the betslip message', () => {
  it('shows the price change over everything while odds changes are not accepted', () => {
    const slip = { ...betslipOf(singlesOf([{ id: 'a', stake: '0.5' }])), priceChangeFlag: true };
    const preferences = { ...customerPreferences, acceptOddsChanges: false };
    // The stake of 0.5 also breaks the minimum of 1, so two messages compete here. With odds
    // changes accepted, the next check finds the stake message instead.
    expect(view(slip, { preferences }).message).toBe(priceChangedMessage);
    expect(view(slip).message).toEqual(minimumStakeMessage('1', 'BRL'));
  });

  it('takes the highest code, so the minimum stake wins over a same-event error', () => {
    const shown = view(
      betslipOf(
        singlesOf([
          { id: 'a', eventId: 'e', stake: '0.5' },
          { id: 'b', eventId: 'e' },
        ]),
      ),
    );
    expect(shown.message?.code).toBe(4);
    // Leg `a` has the minimum-stake message and the multi row the same-event one. The count covers
    // both although the sheet shows one.
    expect(shown.messageCount).toBe(2);
  });

  it('marks combination errors on the multi', () => {
    // A single leg with the `SP` feature makes the combination fail. The same message then sets
    // both the error flag and the unavailable flag.
    const shown = view(betslipOf(singlesOf([{ id: 'a', features: 'SP' }, { id: 'b' }])));
    expect(shown.multiRow?.message).toBe(notCombinableMessage);
    expect([shown.multiHasCombinationError, shown.isMultiUnavailable]).toEqual([true, true]);
  });

  it('handles an empty betslip', () => {
    // With no selections there is no multi row, so it counts as unavailable and nothing can be
    // placed. The betslip's own stake of 3 still shows in the total, as it is left out for exactly
    // one selection, not for none.
    const empty = view(betslipOf(betslipResult([], { stake: '3' })));
    expect([
      empty.rows.length,
      empty.multiRow,
      empty.isMultiUnavailable,
      empty.canPlaceBet,
      empty.totalStakeText,
    ]).toEqual([0, null, true, false, '3.00']);
  });
});

/**
 * Starts from a mapped row of an open market, then clears message, stake and free bet, so that
 * each case states just the fields that decide its outcome.
 */
const row = (over: Partial<BetslipRowViewData>): BetslipRowViewData => ({
  ...view(betslipOf(singlesOf([{ id: 'a' }]))).singleRows[0]!,
  message: null,
  stake: new Big(0),
  freeBet: null,
  ...over,
});
/**
 * For placement only a non-null `selected` matters; the other values merely complete the type.
 */
const assignedFreeBet = {
  selected: {
    id: 'fb',
    selected: true,
    amount: { amount: new Big(5), text: '5.00', currencyCode: 'BRL' },
    validUntil: 0,
    providerProductIds: [],
  },
  canAdd: false,
  fitsOdds: true,
  options: [],
  blocksMulti: false,
};

describe('canPlaceBet', () => {
  const staked = row({ stake: new Big(2) });
  const warning = { ...priceChangedMessage, scope: 'selection' as const };
  // The total is given by hand, not summed from the rows, so a case must keep the two consistent.
  // In the warning case the multi row has no stake and the total of 3 alone makes it placeable.
  it.each<[string, BetslipRowViewData[], BetslipRowViewData | null, string, boolean]>([
    ['a staked single', [staked], null, '2', true],
    ['no stake at all', [row({})], null, '0', false],
    ['a single paid by a free bet', [row({ freeBet: assignedFreeBet })], null, '0', true],
    [
      'a single below the minimum',
      [row({ stake: new Big('0.5'), message: minimumStakeMessage('1', 'BRL') })],
      null,
      '0.5',
      false,
    ],
    ['a closed market', [row({ stake: new Big(2), marketStatus: 'closed' })], null, '2', false],
    [
      'singles beside a combination error of the multi',
      [staked, row({})],
      row({ betType: 'multi', message: sameEventMessage }),
      '2',
      true,
    ],
    ['only a multi stake', [row({}), row({})], row({ betType: 'multi', stake: new Big(3) }), '3', true],
    ['a multi with a warning', [row({}), row({})], row({ betType: 'multi', message: warning }), '3', true],
    ['a multi without any stake', [row({}), row({})], row({ betType: 'multi' }), '0', false],
  ])('%s: %s', (_, singles, multi, total, expected) => {
    expect(canPlaceBetOf(singles, multi, new Big(total))).toBe(expected);
  });
});

describe('free bets on the rows', () => {
  const bets: BetFixture[] = [{ legs: [{ id: 'a', odds: 2 }] }];
  it('offers no free bet once two selections are on the betslip', () => {
    const two = view(betslipOf(singlesOf([{ id: 'a' }, { id: 'b' }])), { freeBets: [freeBet('fb-1')] });
    // Three zeros: two singles and the multi row. The one-leg slip below does offer the free bet,
    // since its odds of 2 lie in the price range.
    expect(two.rows.map((r) => r.freeBet?.options?.length ?? 0)).toEqual([0, 0, 0]);
    const one = view(betslipOf(betslipResult(bets)), { freeBets: [freeBet('fb-1')] });
    expect(one.maxOpenFreeBetCount).toBe(1);
  });
});

describe('a boost offer on the multi', () => {
  const tiers = [
    { legCount: 3, minimumLegOdds: new Big('1.2'), multiplier: new Big('1.05') },
    { legCount: 5, minimumLegOdds: new Big('1.2'), multiplier: new Big('1.1') },
  ];
  // Each leg gets its own event, because a repeated event would remove the multi from the win.
  // Singles are staked at 0, so the promised win comes from the multi stake of 2 alone.
  const slipOf = (legs: number) =>
    betslipOf(
      singlesOf(
        Array.from({ length: legs }, (_, i) => ({ id: `s${i}`, eventId: `e${i}`, odds: 2, stake: '0' })),
        '2',
      ),
    );
  const applied = (totalBoostedOdds: string) => ({
    applied: true,
    isAvailable: true,
    progressTowardsNextBoost: 100,
    totalBoostedOdds: new Big(totalBoostedOdds),
    templateId: 'super-boost-1',
    type: 'superBoost' as const,
  });

  // Placement carries an applied offer's template for two to four selections only, so the slip
  // must not promise it beyond that.
  it.each([
    [4, '17.6', '35.20'],
    [5, '35.2', '64.00'],
  ])('with %s selections and the offer applied at %s, promises %s', (legs, offerOdds, win) => {
    // Four legs at 2 give 16; the offer raises that to 17.6, and 17.6 × 2 = 35.20. Five legs give
    // 32, and the expected 64.00 is the plain 32 × 2: neither the offer's 35.2 nor the five-leg
    // tier is promised.
    const shown = view(slipOf(legs), { tiers, newBoostEnabled: true, boostOffer: applied(offerOdds) });
    expect([shown.potentialWinText, shown.multiRow?.potentialWinText]).toEqual([win, win]);
  });
});
