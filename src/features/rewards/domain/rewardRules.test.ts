/*
 * Pins the pure rules behind the rewards pages with fixed inputs: card building, amount and date
 * texts, the two filters, the club house status, and promotion paging and links. No backend is
 * involved. Small factories build a complete valid object, and each case overrides just the fields
 * it is about, so a failing row points at one rule. Many checks match only the listed fields,
 * which leaves the rest of a card free to change. Dates and amounts are chosen to sit on the edges
 * of the rules, such as cut decimals or a day ending in one.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { clubhouseStatusOf, formatMultiplier, formatPercent, mapClubhouseStatusResult } from './clubhouse';
import {
  appendPromotionPage,
  nextPromotionCursor,
  promotionFilterSelected,
  promotionLinkDestination,
  promotionListFlags,
  promotionHrefDestination,
  termsLinkAction,
} from './promotions';
import { rewardBoostCard, rewardCasinoBoostCard, rewardFreeBetCard } from './rewardCards';
import type { CasinoBoostTimer, FreeBetReward, UserBoost } from './rewardModels';
import { initialRewardsFilterState, rewardsFilterCasino, rewardsFilterSports } from './rewardsFilter';
import { formatRewardAmount, ordinalSuffix } from './rewardTexts';

const images = { base: 'https://img.test/' };
/**
 * Targets are merged over empty lists, while `extra` is spread last over the whole boost. A
 * `targets` inside `extra` would therefore replace the merged one, so targets belong in the first
 * argument.
 */
const boost = (targets: Partial<UserBoost['targets']>, extra: Partial<UserBoost> = {}): UserBoost => ({
  type: 'boost',
  isAvailable: null,
  progressTowardsNextBoost: null,
  targets: { eventIds: [], tournamentIds: [], sportIds: [], categoryIds: [], kind: 'betBoost', ...targets },
  ...extra,
});
/**
 * Months count from zero in Date.UTC, so 2 is March, and the division gives the seconds the model
 * uses. Noon keeps the calendar day at the 21st for time zones less than twelve hours from UTC.
 */
const freeBet = (extra: Partial<FreeBetReward> = {}): FreeBetReward => ({
  type: 'freeBet',
  currency: 'BRL',
  phraseAppKey: 'euro-cup-2024',
  amount: '12.5',
  priceRange: [new Big('1.5'), new Big('10')],
  validUntil: Date.UTC(2025, 2, 21, 12) / 1000,
  ...extra,
});
/**
 * The currency is in lower case on purpose: it matches the free bet's "BRL" only if the card
 * upper-cases the preference.
 */
const preferences = { btcDisplayType: 'mBTC', oddsFormat: 'decimal' as const, currency: 'brl', locale: 'en' };

describe('boost cards', () => {
  it.each([
    ['an event before a sport', { eventIds: ['e1'], sportIds: ['s1'] }, 'e1', 'event'],
    ['a league only', { categoryIds: ['c9'] }, 'c9', 'league'],
    ['a tournament before a sport', { tournamentIds: ['t1'], sportIds: ['s1'] }, 't1', 'tournament'],
    ['nothing', {}, '', 'unknown'],
  ] as const)('targets %s', (_case, targets, id, level) => {
    // Id and level are compared as a pair, since they are worked out separately and must name the
    // same target.
    const card = rewardBoostCard(boost(targets), images);
    expect([card.targetId, card.targetLevel]).toEqual([id, level]);
  });

  // The first row shows that availability overrides the 40 percent. The last one shows that a null
  // percentage reads as 0 but is marked as having no progress.
  it.each([
    [true, 40, 1, true],
    [false, 40, 0.4, true],
    [false, null, 0, false],
  ] as const)('available %s with progress %s reads %s', (available, progress, shown, has) => {
    const card = rewardBoostCard(
      boost({}, { isAvailable: available, progressTowardsNextBoost: progress }),
      images,
    );
    expect([card.progress, card.hasProgress]).toEqual([shown, has]);
  });

  it('offers to continue only on an unavailable price boost', () => {
    expect(
      rewardBoostCard(boost({ kind: 'betBoost' }, { isAvailable: false }), images).showContinueBetting,
    ).toBe(true);
    expect(
      rewardBoostCard(boost({ kind: 'superBoost' }, { isAvailable: false }), images).showContinueBetting,
    ).toBe(false);
    // Availability is left null here; the picture depends on the kind alone.
    expect(rewardBoostCard(boost({ kind: 'superBoost' }), images).packageImageUrl).toBe(
      'https://img.test/rewards/package/rewards-super-boost.png',
    );
  });
});

describe('free bet cards', () => {
  // The free bet starts at odds of 1.5, hence 1.51, and its amount of 12.5 is filled up to two
  // decimals.
  it('builds keys, minimum odds, settle-by date and amount', () => {
    const card = rewardFreeBetCard(freeBet(), preferences, images);
    expect(card).toMatchObject({
      headerKey: 'freebet_header_euro_cup_2024',
      bodyKey: 'freebet_body_euro_cup_2024',
      inPreferredCurrency: true,
      minOddsText: '1.51',
      amount: { displayAmount: '12.50', formattedUnit: 'BRL' },
      currencyImageUrl: 'https://img.test/rewards/currency/rewards-brl.png',
    });
    expect(card.validUntilText).toMatch(/^Mar 21st, 2025$/);
  });

  it('has no minimum odds without a range, and the generic picture without a currency', () => {
    const card = rewardFreeBetCard(freeBet({ priceRange: [], currency: null }), preferences, images);
    expect(card.minOddsText).toBe('');
    // A null code must not be written into the picture's address.
    expect(card.currencyImageUrl).not.toContain('null');
    expect(card.inPreferredCurrency).toBe(false);
  });

  it('shows a bitcoin free bet, kept in satoshi, in the customer unit', () => {
    const card = rewardFreeBetCard(freeBet({ currency: 'BTC', amount: '50000' }), preferences, images);
    // 50,000 satoshi are 0.0005 BTC, which is 0.5 mBTC. The preferred currency is still "brl", so
    // the match is false.
    expect(card.amount).toEqual({ displayAmount: '0.50', formattedUnit: 'mBTC' });
    expect(card.inPreferredCurrency).toBe(false);
  });

  // The amount reads in the page's language, as its dates do.
  it.each([
    // currency, amount, language, shown, unit
    ['BRL', '1250.5', 'en', '1,250.50', 'BRL'],
    ['BRL', '1250.5', 'de', '1.250,50', 'BRL'],
    ['BTC', '125000000', 'de', '1.250,00', 'mBTC'],
  ] as const)('shows a %s free bet of %s in %s as %s %s', (currency, amount, locale, shown, unit) => {
    // In the last row 125,000,000 satoshi are 1.25 BTC, or 1,250 mBTC, written with the German
    // separators.
    const card = rewardFreeBetCard(freeBet({ currency, amount }), { ...preferences, locale }, images);
    expect(card.amount).toEqual({ displayAmount: shown, formattedUnit: unit });
  });

  it('fails the card for a date out of range', () => {
    // As milliseconds this is 9e18, far beyond the 8.64e15 a Date can hold.
    expect(() => rewardFreeBetCard(freeBet({ validUntil: 9e15 }), preferences, images)).toThrow(RangeError);
  });
});

/**
 * An unclaimed boost in which many fields are null, so a case that leaves them alone also covers
 * the defaults for missing values.
 */
const timer = (extra: Partial<CasinoBoostTimer> = {}): CasinoBoostTimer => ({
  id: 't1',
  boostAmount: new Big('5'),
  claimed: null,
  currency: 'BRL',
  isActive: true,
  isLimitReached: null,
  isTimerOver: null,
  rewardClaimDate: null,
  timer: null,
  timerEndAt: null,
  timerStartAt: null,
  winAmount: new Big('120.456'),
  event: null,
  ...extra,
});

describe('casino boost cards', () => {
  // The win amount of 120.456 has to read 120.45, cut and not rounded up. The claim date is built
  // in local time at noon, so its weekday and day do not depend on the zone the tests run in. A
  // null currency gives an empty unit and the generic picture.
  it.each<[string, Partial<CasinoBoostTimer>, Partial<ReturnType<typeof rewardCasinoBoostCard>>]>([
    [
      'an unclaimed boost',
      {},
      {
        claimed: false,
        claimDateText: null,
        winAmount: { displayAmount: '120.45', formattedUnit: 'BRL' },
        boostAmount: { displayAmount: '5.00', formattedUnit: 'BRL' },
        packageImageUrl: 'https://img.test/rewards/package/rewards-super-boost.png',
        currencyImageUrl: 'https://img.test/rewards/currency/rewards-brl.png',
      },
    ],
    [
      'a claimed boost, with the day it was claimed',
      { claimed: true, rewardClaimDate: new Date(2025, 2, 2, 12) },
      { claimed: true, claimDateText: 'Sunday, March 2nd, 2025' },
    ],
    [
      'a boost without amounts or currency',
      { boostAmount: null, winAmount: null, currency: null },
      {
        currency: '',
        winAmount: { displayAmount: '0.00', formattedUnit: '' },
        currencyImageUrl: 'https://img.test/rewards/currency/rewards-generic.png',
      },
    ],
  ])('%s', (_, extra, card) => {
    // The bitcoin unit is null because no row here uses bitcoin.
    expect(rewardCasinoBoostCard(timer(extra), { btcDisplayType: null, locale: 'en' }, images)).toMatchObject(
      card,
    );
  });
});

describe('ordinal suffixes', () => {
  // English needs the exception for 11, which takes "th" although 21 and 31 take "st". French
  // marks only the first day differently from the 21st, German uses a point, and Japanese adds
  // nothing.
  it.each([
    ['en', 1, 'st'],
    ['en', 2, 'nd'],
    ['en', 3, 'rd'],
    ['en', 11, 'th'],
    ['en', 21, 'st'],
    ['en', 22, 'nd'],
    ['en', 23, 'rd'],
    ['en', 31, 'st'],
    ['fr', 1, 'er'],
    ['fr', 21, 'e'],
    ['de', 21, '.'],
    ['ja', 21, ''],
  ])('%s day %s takes "%s"', (locale, day, suffix) => {
    expect(ordinalSuffix(day, locale)).toBe(suffix);
  });
});

describe('reward amounts', () => {
  // Rounding would turn 1234.567 into 1,234.57, so the first row tells it from cutting. The
  // bitcoin row multiplies by 1,000 for mBTC. The rows also show that the number of decimals
  // differs: BRL stops at two, while USDT keeps four.
  it.each([
    ['BRL', '1234.567', null, '1,234.56', 'BRL'],
    ['BTC', '0.0123456', 'mBTC', '12.3456', 'mBTC'],
    ['BTC', '0.5', 'BTC', '0.50', 'BTC'],
    ['USDT', '10.123456', null, '10.1234', 'USDT'],
  ])('%s %s (%s) shows %s %s, cut not rounded', (currency, amount, unit, shown, shownUnit) => {
    expect(formatRewardAmount(new Big(amount), currency, unit, 'en')).toEqual({
      displayAmount: shown,
      formattedUnit: shownUnit,
    });
  });
});

describe('the rewards filter', () => {
  it('selects a sports sub-filter and makes the casino control start afresh', () => {
    // The last entry of the selection is the one chosen. The casino control's key moves to 2 while
    // the sports control, the one in use, stands at 1.
    const state = rewardsFilterSports(initialRewardsFilterState, ['sports', 'freeBets']);
    expect(state).toMatchObject({
      selected: 'freeBets',
      hasSubSelection: true,
      casinoControlKey: 2,
      sportsControlKey: 1,
    });
    // An empty selection must return the very same state object, not an equal copy.
    expect(rewardsFilterSports(state, [])).toBe(state);
  });

  it('selects a casino filter and makes the sports control start afresh', () => {
    // The mirror case: choosing in the casino control moves the sports key and leaves the sports
    // path empty.
    const state = rewardsFilterCasino(initialRewardsFilterState, ['casino', 'casinoBoost']);
    expect(state).toMatchObject({
      selected: 'casinoBoost',
      selectedPath: [],
      sportsControlKey: 2,
      hasSubSelection: true,
    });
  });
});

describe('the club house', () => {
  // The first two progresses become Bronze milestones at 1,000 and 2,000 points, and the rest
  // become Silver ones at 2,000 and 3,000. The default of 1520.9 tier points has a fraction so
  // that the rounding down is exercised. Passing null keeps null, because a default applies only
  // to undefined.
  const answer = (progresses: number[], tierPoints: number | null = 1520.9) => ({
    myStatus: {
      currentTier: { tierMultiplier: 1.5 },
      pointsTier: {
        name: 'Silver',
        level: 2,
        progress: 0.3,
        imageUrl: 'https://img.test/silver.png',
        points: 1000,
      },
      tierPoints,
    },
    myTiers: {
      edges: [
        {
          node: {
            name: 'Bronze',
            level: 1,
            points: 0,
            milestones: {
              edges: progresses
                .slice(0, 2)
                .map((p, i) => ({ node: { points: String(1000 * (i + 1)), progress: p } })),
            },
          },
        },
        {
          node: {
            name: 'Silver',
            level: 2,
            points: 1000,
            milestones: {
              edges: progresses
                .slice(2)
                .map((p, i) => ({ node: { points: String(2000 + 1000 * i), progress: p } })),
            },
          },
        },
      ],
    },
  });

  it('takes the milestone under way across tiers, else the first', () => {
    // The two finished Bronze milestones are skipped and the Silver one at 40 is taken: 2,000
    // minus 1,520 leaves 480. Without the rounding down it would be 479.1.
    expect(clubhouseStatusOf(mapClubhouseStatusResult(answer([100, 100, 40, 0])))).toMatchObject({
      progress: 40,
      pointsNeeded: 480,
    });
    // Neither 100 nor 0 counts as under way, so the first milestone is used even though it is
    // finished.
    expect(clubhouseStatusOf(mapClubhouseStatusResult(answer([100, 0, 0, 0]))).progress).toBe(100);
    // Missing tier points count as zero, so the whole 2,000 remain.
    expect(clubhouseStatusOf(mapClubhouseStatusResult(answer([100, 100, 40, 0], null))).pointsNeeded).toBe(
      2000,
    );
  });

  it('refuses an answer without its required values or milestones', () => {
    expect(() => mapClubhouseStatusResult(null)).toThrow();
    // Everything but the current tier is filled in, so the error can come only from that value.
    expect(() =>
      mapClubhouseStatusResult({ ...answer([]), myStatus: { ...answer([]).myStatus, currentTier: null } }),
    ).toThrow();
    // The mapping accepts tiers with empty milestone lists; the error comes from the later step,
    // which has nothing to choose from.
    expect(() => clubhouseStatusOf(mapClubhouseStatusResult(answer([])))).toThrow('no milestone');
  });

  // The 10 guards the zero before the point: "10.000" must lose only ".000" and not become "1".
  // The 1.2346 shows rounding at the third decimal.
  it.each([
    [1.5, '1.5x'],
    [2, '2x'],
    [10, '10x'],
    [1.25, '1.25x'],
    [1.2346, '1.235x'],
    [0.5, '0.5x'],
    [1.005, '1.005x'],
  ])('writes the multiplier %s as %s', (value, text) => {
    expect(formatMultiplier(value)).toBe(text);
  });

  it('rounds the percent', () => {
    // Rounding means 99.6 already reads as 100%, before the milestone is reached.
    expect([formatPercent(42.4), formatPercent(99.6)]).toEqual(['42%', '100%']);
  });
});

describe('promotions', () => {
  it.each([
    ['past', { optedIn: false, showHistory: true }],
    ['participated', { optedIn: true, showHistory: false }],
    ['sports', { optedIn: false, showHistory: false }],
  ] as const)('the %s list sends %o', (kind, flags) => {
    expect(promotionListFlags(kind)).toEqual(flags);
  });

  // The bar puts its category first, so in the first two rows the choice is the second entry;
  // reading the first would give sports. The third row shows that a lone entry works as well.
  it.each([
    [['sports', 'participated'], 'participated', true],
    [['sports', 'past'], 'past', true],
    [['participated'], 'participated', true],
    [['sports'], 'sports', false],
  ] as const)('the selection %o lists %s (reset offered: %s)', (filters, kind, showReset) => {
    expect(promotionFilterSelected(filters)).toEqual({ filters, showReset, kind });
  });

  it('pages on only while there is a next page with a cursor', () => {
    // Handles start again at p0 for every page built here, so two pages share some of them.
    const page = (n: number, more: boolean, cursor: string | null) => ({
      items: Array.from({ length: n }, (_, i) => ({ handle: `p${i}`, imageUri: '', title: '', summary: '' })),
      hasNextPage: more,
      endCursor: cursor,
    });
    // Both conditions are needed: a cursor without a next page ends the list, and so does a next
    // page without a cursor.
    expect(nextPromotionCursor(page(15, false, 'c1'))).toBeNull();
    expect(nextPromotionCursor(page(15, true, null))).toBeNull();
    // Fifteen and five make twenty although five handles repeat, since appending does not remove
    // duplicates.
    expect(appendPromotionPage(page(15, true, 'c1'), page(5, false, 'c2')).items).toHaveLength(20);
  });

  // The mail address counts as external because of its at sign with text on both sides, not
  // because of its scheme.
  it.each([
    ['https://site.test/rules#blocked', 'blocked'],
    ['mailto:help@site.test', 'external'],
    ['https://site.test/rules', 'inside'],
  ])('a terms link %s is %s', (url, action) => {
    expect(termsLinkAction(url)).toBe(action);
  });

  // A host passes as the site only if it equals the site's name or ends with a dot and that name.
  // A name that merely ends in the same letters, or has the site's name at its front, goes
  // outside. So does a link with a user name in it or one over plain http.
  it.each([
    ['https://app.test/home/account/rewards', 'app'],
    ['https://quorvanta.com/promotions', 'site'],
    ['https://m.quorvanta.com/rules', 'site'],
    ['https://evilquorvanta.com/rules', 'outside'],
    ['https://quorvanta.com.evil.test/rules', 'outside'],
    ['https://user@quorvanta.com/rules', 'outside'],
    ['http://quorvanta.com/rules', 'outside'],
  ])('a content link to %s opens %s', (address, destination) => {
    expect(promotionLinkDestination(new URL(address), 'https://app.test', 'quorvanta.com')).toBe(destination);
  });

  // The same mail link goes to the device in the terms but outside in the content, because the
  // at-sign test runs for terms only. An unreadable address is blocked rather than thrown, and so
  // is a bare anchor.
  it.each([
    ['#rules', false, 'blocked'],
    ['http://[broken', false, 'blocked'],
    ['mailto:help@quorvanta.com', false, 'outside'],
    ['mailto:help@quorvanta.com', true, 'device'],
    ['rules.html', false, 'app'],
    ['https://quorvanta.com/rules#blocked', true, 'blocked'],
    ['https://quorvanta.com/rules', true, 'site'],
    ['https://elsewhere.test/rules', true, 'outside'],
  ] as const)('the link %s (in the terms: %s) opens %s', (href, inTerms, destination) => {
    // The base is a promotion's own page, so the relative "rules.html" resolves to the app's
    // origin and opens by the router.
    const from = {
      base: 'https://app.test/home/account/promotions/promotion/p1',
      appOrigin: 'https://app.test',
      siteHost: 'quorvanta.com',
    };
    expect(promotionHrefDestination(href, from, inTerms)).toBe(destination);
  });
});
