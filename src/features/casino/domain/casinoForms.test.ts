/*
 * Pins the exact text of the casino string forms and checks the reading of the featured categories
 * file together with the carousel target of each handle. The first suite runs one game-info
 * fixture through two printers and compares the smaller forms with literal strings. The second
 * feeds `featuredTopCategoriesOf` the shipped file and small hand-made ones, then checks
 * `featuredTarget` with the lobby switches on and off. Since the strings are compared literally, a
 * changed field order, space or comma fails a test.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import featuredFile from '../assets/featuredTopCategories.json?raw';
import type { CasinoGameInfoModel } from './CasinoGameModel';
import { CasinoCategories as C, featuredTarget } from './casinoCategories';
import { sorterOf } from './casinoGameSort';
import {
  featuredTopCategoriesOf,
  gameTopCategoryListForm,
  TopFeaturedCategoriesException,
} from './featuredTopCategories';
import { gameFixture } from './gameFixtures';
import {
  carouselDataForm,
  fetchProvidersArgForm,
  gameInfoModelForm,
  gameInfoViewDataForm,
  gamesSorterForm,
  trailingCommaForm,
  unionCaseForm,
} from './stringForms';

/**
 * Shared by both game-info tests. `isBoosted` is set so that its absence from the view data form
 * proves something, and `maxBet` is null to show how a missing amount prints.
 */
const info: CasinoGameInfoModel = {
  ...gameFixture('7', { isNew: true, isBoosted: true }),
  rtp: '96.5',
  rtpPastDay: '96.1',
  rtpPastWeek: '96.3',
  rtpPastMonth: '96.4',
  minBet: new Big('0.00001'),
  maxBet: null,
  hitRatio: new Big('25'),
  volatility: new Big('3'),
  hasDemoMode: true,
  paylines: '20',
  currency: 'mBTC',
  selectedInGameCurrency: 'mbtc',
  inGameCurrencies: ['eur', 'mbtc'],
};

/** The "name: value" pairs of a plain form, split at the top level. */
const pairNames = (form: string) =>
  form
    .slice(form.indexOf('(') + 1, -1)
    .split(/, (?=[a-zA-Z]+: )/)
    .map((pair) => pair.split(':')[0]);

describe('string forms', () => {
  it('prints the game-info model with 24 fields, isBoosted after isNew', () => {
    const form = gameInfoModelForm(info);
    // The 11 fields of the list form plus 13 of the info form. The currency list counts once,
    // because the text after its inner comma has a dot, not a colon, after the first word.
    expect(pairNames(form)).toHaveLength(24);
    expect(form).toContain('isNew: true, isBoosted: true, rtp: 96.5');
    expect(form).toMatch(/^CasinoGameInfoModel\(name: Game 7, handle: game-7, /);
    expect(form).toContain('minBet: 0.00001, maxBet: null, hitRatio: 25');
    // Anchored at the end, so the chosen currency and then the list must be the last two fields.
    expect(form).toMatch(
      /selectedInGameCurrency: InGameCurrency\.mbtc, inGameCurrencies: \[InGameCurrency\.eur, InGameCurrency\.mbtc\]\)$/,
    );
  });

  it('prints the game-info view data with 23 fields and never the boosted flag', () => {
    const form = gameInfoViewDataForm(info);
    expect(form.startsWith('CasinoGameInfoViewData(')).toBe(true);
    // One fewer than the model's 24: the boosted flag is left out.
    expect(pairNames(form)).toHaveLength(23);
    expect(form).not.toContain('isBoosted');
    // With the flag gone, `rtp` follows `isNew` directly.
    expect(form).toContain('isNew: true, rtp: 96.5');
  });

  it.each([
    [
      gamesSorterForm(sorterOf('zToA')!),
      'CasinoGamesSorter{hitRatio: null, name: -1, popular: null, rtp: null, volatility: null}',
    ],
    [
      fetchProvidersArgForm({ category: 'slots-mobile', theme: null }),
      'FetchProvidersArg{category: slots-mobile, theme: null}',
    ],
    [
      carouselDataForm({
        name: 'Slots',
        slug: 'slots-mobile',
        imageUrl: 'https://img/slots.png',
        count: null,
      }),
      'CarouselData{name: Slots, slug: slots-mobile, imageUrl: https://img/slots.png, count: null}',
    ],
    [
      trailingCommaForm('QuickGamesSectionData', { isEsportsVisible: false, isJackpotGamesVisible: false }),
      'QuickGamesSectionData(isEsportsVisible: false, isJackpotGamesVisible: false,)',
    ],
    [unionCaseForm('ESportsState', 'error'), 'ESportsState.error()'],
    [
      unionCaseForm('ESportsState', 'success', { gameUrl: 'https://g' }),
      'ESportsState.success(gameUrl: https://g)',
    ],
    [
      new TopFeaturedCategoriesException().toString(),
      'TopFeaturedCategoriesException(message: Error while getting featured top games-categories)',
    ],
  ])('prints %s', (form, expected) => {
    // The forms in the table are computed while the tests are being collected, so a printer that
    // throws breaks the collection and not a single case.
    expect(form).toBe(expected);
  });
});

/**
 * `JSON.stringify` leaves out keys whose value is undefined, which is how the missing name case
 * below comes about.
 */
const file = (data: unknown) => JSON.stringify({ data });
/**
 * A valid entry; the failing cases each change one thing in it or put a bad neighbour beside it.
 */
const entry = {
  name: 'Slots',
  imageUrl: 'https://img/s.svg',
  handle: 'video-slots-mobile',
  games: { totalCount: 4 },
};

describe('featured top categories', () => {
  it('reads the shipped file in its order, every entry leading to a chip of the carousel', () => {
    const categories = featuredTopCategoriesOf(featuredFile);
    expect(categories.length).toBeGreaterThan(0);
    // Both switches are on, so that no main category is hidden from the search.
    const switches = { favouritesAndRecents: true, crashGames: true };
    for (const category of categories) expect(featuredTarget(category.handle, switches)).not.toBeNull();
  });

  it('keeps an empty list and an empty handle, and prints both forms', () => {
    expect(featuredTopCategoriesOf(file([]))).toEqual([]);
    // An empty handle is accepted on reading, although it is no category's slug.
    const [read] = featuredTopCategoriesOf(file([{ ...entry, handle: '' }]));
    expect(read?.handle).toBe('');
    expect(gameTopCategoryListForm([entry])).toBe(
      'GameTopCategoryListViewData(categories: [GameTopCategoryViewData(name: Slots, imageUrl: https://img/s.svg, handle: video-slots-mobile, games: TopCategoryGames(totalCount: 4))])',
    );
  });

  it.each([
    ['bad JSON', '{"data": ['],
    ['a list at the top', '[]'],
    ['no data list', '{"data": {}}'],
    ['a count given as text', file([{ ...entry, games: { totalCount: '4' } }])],
    ['a fractional count', file([{ ...entry, games: { totalCount: 4.5 } }])],
    ['a missing name', file([{ ...entry, name: undefined }])],
    ['an entry that is no object', file([entry, 'Slots'])],
  ])('fails the whole file for %s', (_case, text) => {
    // Bad syntax and bad shapes must surface as the same exception class. One bad entry after a
    // good one also throws, so no partial list is returned.
    expect(() => featuredTopCategoriesOf(text)).toThrow(TopFeaturedCategoriesException);
  });

  it.each([
    ['video-slots-mobile', C.slots, C.videoSlots],
    ['live-dealer', C.liveDealer, C.liveDealer],
    ['blackjack', C.tableGames, C.blackjack],
  ])('leads %s to its main category and chip', (handle, main, sub) => {
    // For blackjack the studio club comes before the table games in the carousel, but its
    // blackjack chip has the slug `kavrinclub` and a sub-slug, so the search passes over it and
    // finds the table games chip.
    expect(featuredTarget(handle, { favouritesAndRecents: false, crashGames: false })).toEqual({ main, sub });
  });

  it('leads crash games nowhere while their switch is off', () => {
    expect(featuredTarget('crash-games', { favouritesAndRecents: false, crashGames: false })).toBeNull();
    // The same handle with the switch on, which shows that the null above comes from the switch
    // and not from an unknown handle.
    expect(featuredTarget('crash-games', { favouritesAndRecents: false, crashGames: true })?.main).toBe(
      C.crashGames,
    );
  });
});
