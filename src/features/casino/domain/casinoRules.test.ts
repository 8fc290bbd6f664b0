/*
 * Pins down the casino's domain rules by calling them directly with small fixed inputs: category
 * requests, the provider choice, the lobby filter, sort keys, stored games, currency codes and
 * picture addresses. Tables of rows cover rules that map one input to one output. Rules that
 * depend on earlier steps, such as the lobby filter and the recent games, are run as a sequence
 * where each call receives the result of the one before. Expected values are written out as the
 * literal slugs and keys, so a changed spelling in the domain code fails here.
 */
import { describe, expect, it } from 'vitest';
import { gameFixture as game } from './gameFixtures';
import {
  casinoGameFromJson,
  casinoGameToJson,
  inGameCurrencyOf,
  type CasinoGameModel,
} from './CasinoGameModel';
import {
  CasinoCategories as C,
  categoryOfSlug,
  categoryRequestOf,
  mainCategories,
  sameCategory,
} from './casinoCategories';
import { sorterOf, type CasinoGameSort } from './casinoGameSort';
import { allProviders, providerListOf, providerSection, toggleProvider } from './casinoProviders';
import { rewriteGameImageUrl } from './gameImage';
import { filtersChanged, initialLobbyFilter, lobbyFilterReducer } from './lobbyFilter';
import { recentGamesFromText, recentGamesToText, withRecentGame } from './recentGames';

/**
 * The handle is what the provider rules compare by. The counts matter only to the list test, where
 * they are summed and decide who is kept.
 */
const northwind = { name: 'Northwind Gaming', handle: 'northwind-gaming', gameCount: 12 };
const lantern = { name: 'Blue Lantern', handle: 'blue-lantern', gameCount: 3 };

describe('categories', () => {
  // In each of these rows a category asks either by theme or by menu item, and the other field is
  // null rather than left out, which toEqual on the whole object checks.
  it.each([
    [C.kavrinClubBaccarat, { theme: 'kavrinclub', menuItem: 'baccarat' }],
    [C.bonusBuyInSlots, { theme: 'bonus-buy-in', menuItem: null }],
    [C.liveDealer, { theme: null, menuItem: 'live-dealer' }],
    [C.videoSlots, { theme: null, menuItem: 'video-slots-mobile' }],
  ])('asks %o by %o', (category, request) => {
    expect(categoryRequestOf(category)).toEqual(request);
  });

  it('shows four main categories without My Casino and crash games, six with both', () => {
    // The order is part of the expectation here, while the call with both flags on checks only the
    // number of entries.
    expect(
      mainCategories({ favouritesAndRecents: false, crashGames: false }).map((c) => c.category.slug),
    ).toEqual(['live-dealer', 'slots-mobile', 'kavrinclub', 'table-games']);
    expect(mainCategories({ favouritesAndRecents: true, crashGames: true })).toHaveLength(6);
  });

  it('makes the fixed category of a carousel slug, and a lower-cased name for an unknown one', () => {
    // A known slug is compared through sameCategory, the domain's own notion of equality, not by
    // object identity.
    expect(sameCategory(categoryOfSlug('slots-mobile'), C.slots)).toBe(true);
    // Only the name is lower-cased; the slug keeps the case it came with, "New-Games".
    expect(categoryOfSlug('New-Games')).toEqual({ name: 'new-games', slug: 'New-Games', subSlug: null });
  });
});

describe('the provider choice', () => {
  // Each row gives the choice before the tap, the tapped provider and the handles left afterwards.
  // In the third row, tapping the only chosen provider empties the list, so the fallback entry
  // with handle "all-games" comes back.
  it.each([
    ['another provider replaces "All providers"', [allProviders()], northwind, ['northwind-gaming']],
    ['a second provider is added', [northwind], lantern, ['northwind-gaming', 'blue-lantern']],
    ['unchecking the last one gives back "All providers"', [northwind], northwind, ['all-games']],
    ['"All providers" clears the others', [northwind, lantern], allProviders(), ['all-games']],
  ])('%s', (_case, chosen, tapped, handles) => {
    expect(toggleProvider(chosen, tapped).map((p) => p.handle)).toEqual(handles);
  });

  it('heads the list with "All providers" counting every game and drops providers without games', () => {
    // The spread copy has a count of 0, so the total is 12 + 0 = 12 and only the first provider
    // passes the filter for at least one game.
    const list = providerListOf([northwind, { ...lantern, gameCount: 0 }]);
    expect(list).toEqual([allProviders(12), northwind]);
    // With the sole provider at 0 games nothing is kept, and the result is null instead of a list
    // holding just the heading.
    expect(providerListOf([{ ...lantern, gameCount: 0 }])).toBeNull();
    expect(providerSection([northwind, lantern])).toBe('northwind-gaming,blue-lantern');
  });
});

describe('the lobby filter', () => {
  it('keeps each main category its own provider choice', () => {
    // No main category is set first, so this choice is stored under the one the initial filter
    // starts in. The last step shows that to be live dealer, since returning there brings the
    // provider back.
    let state = lobbyFilterReducer(initialLobbyFilter, { type: 'toggleProvider', provider: northwind });
    state = lobbyFilterReducer(state, { type: 'setMainCategory', category: C.slots });
    expect(state.selectedProviders.map((p) => p.handle)).toEqual(['all-games']);
    state = lobbyFilterReducer(state, { type: 'setMainCategory', category: C.liveDealer });
    expect(state.selectedProviders.map((p) => p.handle)).toEqual(['northwind-gaming']);
  });

  it("counts as changed only for another sub-category or a sort, and the main category's own chip is none", () => {
    // The chip chosen here is the main category itself, so it must not count as a narrowing.
    const own = lobbyFilterReducer(initialLobbyFilter, { type: 'chooseSubCategory', category: C.liveDealer });
    expect(filtersChanged(own)).toBe(false);
    const sub = lobbyFilterReducer(own, { type: 'chooseSubCategory', category: C.liveRoulette });
    expect(filtersChanged(sub)).toBe(true);
    // Both a sub-category and a sort are set before the reset, so the check below proves that each
    // of them is cleared. toMatchObject looks at those two fields only.
    const reset = lobbyFilterReducer(lobbyFilterReducer(sub, { type: 'setSort', sort: 'rtpLow' }), {
      type: 'resetFilters',
    });
    expect(reset).toMatchObject({ subCategory: C.liveDealer, sort: null });
  });

  it('selecting the same main category again changes nothing', () => {
    const sub = lobbyFilterReducer(initialLobbyFilter, {
      type: 'chooseSubCategory',
      category: C.liveRoulette,
    });
    // toBe asks for the very same object: the chosen sub-category survives, and no new state is
    // produced for a repeated selection.
    expect(lobbyFilterReducer(sub, { type: 'setMainCategory', category: C.liveDealer })).toBe(sub);
  });
});

describe('sorting', () => {
  // A null sort and the sort "none" differ: null sends no sorter at all, while "none" sends
  // popularity descending. In the expected text -1 is descending and 1 is ascending.
  it.each<[CasinoGameSort | null, string | null]>([
    [null, null],
    ['none', 'popular:-1'],
    ['popularityLow', 'popular:1'],
    ['aToZ', 'name:1'],
    ['zToA', 'name:-1'],
    ['hitRatio', 'hitRatio:-1'],
    ['hitRatioLow', 'hitRatio:1'],
    ['volatilityLow', 'volatility:1'],
    ['rtpHigh', 'rtp:-1'],
    ['rtpLow', 'rtp:1'],
  ])('%s sends %s', (sort, expected) => {
    const sorter = sorterOf(sort);
    // The sorter carries its unused keys as null, so those are dropped before comparing. If a
    // second key were set, the joined text would gain a part such as "name:1,rtp:1" and the row
    // would fail.
    const set = sorter === null ? null : Object.entries(sorter).filter(([, v]) => v !== null);
    expect(set === null ? null : set.map(([k, v]) => `${k}:${String(v)}`).join()).toBe(expected);
  });
});

describe('the stored form of games', () => {
  it('reads back what it wrote, and refuses a missing flag or a flag written as text', () => {
    // One flag is switched on so that the round trip has a value other than the fixture's default
    // to carry.
    const stored = casinoGameToJson(game('1', { isHot: true }));
    expect(Object.keys(stored)).toHaveLength(11);
    // Going through real JSON text proves that the stored form holds only values that survive
    // serialising.
    expect(casinoGameFromJson(JSON.parse(JSON.stringify(stored)))).toEqual(game('1', { isHot: true }));
    // Destructuring takes isHot out, leaving an object that lacks just this one key. A missing
    // flag makes the whole game unreadable instead of defaulting to false.
    const { isHot: _dropped, ...missing } = stored;
    expect(casinoGameFromJson(missing)).toBeNull();
    expect(casinoGameFromJson({ ...stored, isHot: 'true' })).toBeNull();
  });

  it('keeps five recent games, newest last, each once', () => {
    let list: CasinoGameModel[] = [];
    // Six games go in and five are kept, so the oldest, "1", falls out at the front.
    for (const id of ['1', '2', '3', '4', '5', '6']) list = withRecentGame(list, game(id));
    expect(list.map((g) => g.id)).toEqual(['2', '3', '4', '5', '6']);
    // Adding "3" again moves it from second place to the end; the length stays five and nothing
    // else is pushed out.
    list = withRecentGame(list, game('3'));
    expect(list.map((g) => g.id)).toEqual(['2', '4', '5', '6', '3']);
    expect(recentGamesFromText(recentGamesToText(list))).toEqual(list);
    // One entry that cannot be read makes the whole text null, and text that is not JSON gives
    // null too instead of throwing.
    expect(recentGamesFromText('{"casinoRecentGames":[{"id":1}]}')).toBeNull();
    expect(recentGamesFromText('not json')).toBeNull();
  });

  // Codes are matched exactly: "mBTC" is known, but lower-case "btc" and " EUR" with its leading
  // space both fall to "nil".
  it.each([
    ['EUR', 'eur'],
    ['TRY', 'try_'],
    ['mBTC', 'mbtc'],
    ['btc', 'nil'],
    [' EUR', 'nil'],
  ])('reads the in-game currency code %j as %s', (code, member) => {
    expect(inGameCurrencyOf(code)).toBe(member);
  });
});

describe('game pictures', () => {
  const hosts = { aggregatorHost: 'cdn.quorvanta.test', imageOrigin: 'https://images.quorvanta.com' };
  // A null expectation means that the address must come back unchanged. The first row shows that
  // the scheme and host are replaced while path and query stay; the second, that the whole host
  // must match, not just its beginning.
  it.each([
    [
      'the aggregator host',
      'http://cdn.quorvanta.test/games/a.svg?v=2',
      'https://images.quorvanta.com/games/a.svg?v=2',
    ],
    ['a longer host that only contains it', 'https://cdn.quorvanta.test.evil.example/a.svg', null],
    ['another host', 'https://other.example/a.svg', null],
    ['a relative address', '/games/a.svg', null],
  ])('rewrites %s', (_case, url, expected) => {
    expect(rewriteGameImageUrl(url, hosts)).toBe(expected ?? url);
  });
});
