/*
 * Checks which free bets fit a price and a selection, and when a multi boost is reached, maxed or
 * withheld. Free bets come from a small factory, while selections are built by running fixture
 * answers through the real mapper, so the rules see the shapes that mapping produces. The cases
 * sit on the boundaries, where a changed comparison would show first.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { singlesOf } from '../testing/betslipFixtures';
import { selectionsOfBetslip } from './BetslipModel';
import { isSuperBoostMultiplier, multiBoostInfo, type MultiBoostTier } from './boosts';
import { fitsOdds, matchFreeBet, singleRowFreeBet, type FreeBet } from './freeBets';
import { mapBetslipResult } from './mapBetslipResult';

/**
 * `over` is spread last, so a case overrides just the fields it is about.
 */
const freeBet = (over: Partial<FreeBet> = {}): FreeBet => ({
  id: 'fb-1',
  currency: 'BRL',
  amount: new Big(5),
  priceRange: [new Big('1.5'), new Big(3)],
  validUntil: 0,
  providerProductIds: [],
  ...over,
});

describe('price-range fit', () => {
  it.each([
    ['1.49', false],
    ['1.5', true],
    ['2', true],
    ['3', true],
    ['3.01', false],
  ])('odds %s fit the range 1.5 to 3: %s', (odds, fits) => {
    expect(fitsOdds(freeBet(), new Big(odds))).toBe(fits);
  });

  it('does not fit without odds or with a range of one end', () => {
    expect(fitsOdds(freeBet(), null)).toBe(false);
    // Odds 2 lie above the one end given, so a check of the lower bound alone would pass; the
    // length check is what refuses it.
    expect(fitsOdds(freeBet({ priceRange: [new Big(1)] }), new Big(2))).toBe(false);
  });

  it('never matches a free bet of another currency, even by its id', () => {
    // The id is the same in both cases, so the currency alone decides the result.
    expect(matchFreeBet([freeBet({ currency: 'USD' })], 'fb-1', 'BRL')).toBeNull();
    expect(matchFreeBet([freeBet()], 'fb-1', 'BRL')?.id).toBe('fb-1');
  });

  it('offers a bet-builder free bet only on a bet-builder selection', () => {
    // It shares the default range, and odds 2 fit both free bets, so only the product id can tell
    // them apart.
    const builderOnly = freeBet({ id: 'fb-206', providerProductIds: ['206'] });
    const offered = (providerProductId: string | null) => {
      const slip = mapBetslipResult(singlesOf([{ id: 'a', providerProductId }]), null, false, null).received!;
      const [selection] = selectionsOfBetslip(slip);
      return singleRowFreeBet(
        {
          candidates: [freeBet(), builderOnly],
          preferredCurrency: 'BRL',
          format: (amount) => ({ amount, text: amount.toFixed(2), currencyCode: 'BRL' }),
        },
        'single',
        [selection!],
        selection!,
        'open',
        new Big(2),
      ).options?.map((o) => o.id);
    };
    expect(offered(null)).toEqual(['fb-1']);
    expect(offered('206')).toEqual(['fb-1', 'fb-206']);
  });
});

describe('the automatic multi boost', () => {
  const tiers = (...legs: [number, string][]): MultiBoostTier[] =>
    legs.map(([legCount, multiplier]) => ({
      legCount,
      minimumLegOdds: new Big('1.2'),
      multiplier: new Big(multiplier),
    }));
  // The default odds of 2 clear the tiers' minimum of 1.2, so the number of legs alone decides
  // unless a case lowers them.
  const selections = (n: number, odds = 2) =>
    selectionsOfBetslip(
      mapBetslipResult(
        singlesOf(Array.from({ length: n }, (_, i) => ({ id: `s${i}`, odds }))),
        null,
        false,
        null,
      ).received,
    );
  const three = tiers([3, '1.05'], [4, '1.1'], [5, '1.2']);

  it.each([
    [1, false, false, '2', '5'],
    [4, true, false, '1', '10'],
    [6, true, true, '0', '20'],
  ])(
    'with %s selections: reached %s, at the maximum %s, %s more needed, %s%%',
    (n, reached, max, needed, percent) => {
      // One selection lacks 2 for the tier of 3 and is shown its 5%. Four hold the tier of 4 with
      // 10% and lack 1 for the next. Six are past the last tier, so nothing is needed.
      const info = multiBoostInfo(three, selections(n), 'decimal');
      expect([info?.isReached, info?.isMaxReached, info?.selectionsNeededText, info?.percentText]).toEqual([
        reached,
        max,
        needed,
        percent,
      ]);
    },
  );

  it('offers nothing far below the first tier or with a leg below the minimum odds', () => {
    // One selection is 3 short of a first tier of 4, which gives null; being 2 short in the table
    // above still gave an offer.
    expect(multiBoostInfo(tiers([4, '1.1'], [5, '1.2'], [6, '1.3']), selections(1), 'decimal')).toBeNull();
    // Four legs would reach the 10% tier, but odds of 1.1 are under the minimum of 1.2.
    expect(multiBoostInfo(three, selections(4, 1.1), 'decimal')).toBeNull();
  });

  it('calls a boost above 1.5 super', () => {
    // The bound itself is excluded: 1.5 is not super, 1.51 is.
    expect([isSuperBoostMultiplier(new Big(1.5)), isSuperBoostMultiplier(new Big(1.51))]).toEqual([
      false,
      true,
    ]);
  });
});
