/*
 * Reads the seeded game catalogue through the typed client: pages of games, favourites, a single
 * game, search, categories, providers and popular searches. The list tests share one helper that
 * fills in a full set of parameters and lets a test override a few. Totals are compared with
 * `gameCount` from the backend's own seed, so they follow the seed, whereas names, limits and the
 * category count are fixed values that must be updated with it.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { gameCount } from '../../../demo-backend/casino/catalogue';
import { AllSearchResultsQueryRequest } from '../generated/operations/allSearchResultsQueryDocument';
import { GameInfoQueryRequest } from '../generated/operations/gameInfoQueryDocument';
import { GamesListQueryRequest } from '../generated/operations/gamesListQueryDocument';
import { MenuItemsQueryRequest } from '../generated/operations/menuItemsQueryDocument';
import { PopularSearchesQueryRequest } from '../generated/operations/popularSearchesQueryDocument';
import { ProvidersListQueryRequest } from '../generated/operations/providersListQueryDocument';
import { ToggleFavouriteRequest } from '../generated/operations/toggleFavouriteMutationDocument';
import type { GamesListParams } from '../requests/casino';
import { noParams } from '../runtime';
import { withDemoClient } from './demoClient';
import { demoGlobalId } from '#/testing/fixtures/demoIds';
import { rawIdFromGlobalId } from '#/core/helpers/textHelpers';

// The casino's game catalogue through the real client: 300 seeded games, paged.

const demo = withDemoClient();

/**
 * Defaults to the first 20 games without favourites or recents. The overrides are spread over the
 * top level, so passing `filter` or `sort` replaces that whole object and must name all its keys.
 */
const list = (over: Partial<GamesListParams> = {}) =>
  demo.client.query(
    GamesListQueryRequest.buildOptions({
      kind: 'GamesListParams',
      first: 20,
      filter: {
        currencyCode: null,
        theme: null,
        menuItem: null,
        menuItemSection: null,
        casinoBoostSettings: null,
        gameLeaderboardSettings: null,
      },
      sort: { popular: null, name: null, volatility: null, hitRatio: null, rtp: null },
      languageCode: 'en',
      cursor: null,
      skipFavourites: true,
      skipRecents: true,
      skipRegular: false,
      ...over,
    }),
  );

describe('casino catalogue operations over the client', () => {
  it('pages through every game once, 50 at a time', async () => {
    // A set collapses repeated ids, so reaching `gameCount` at the end takes that many different
    // games.
    const seen = new Set<string>();
    let cursor: string | null = null;
    // With 300 games at 50 a page the loop leaves on the sixth page. The limit of 10 ends the test
    // even if `hasNextPage` stayed true.
    for (let page = 0; page < 10; page++) {
      const reply = await list({ first: 50, cursor });
      const games = reply.data.casino!.games!;
      expect(games.totalCount).toBe(gameCount);
      for (const edge of games.edges ?? []) seen.add(edge!.node!.id);
      if (!games.pageInfo.hasNextPage) break;
      // The end cursor of one page is the start of the next; without this step each round would
      // read the first page again.
      cursor = games.pageInfo.endCursor;
    }
    expect(seen.size).toBe(gameCount);
  });

  it('skips the connections it is told to, so their keys are absent', async () => {
    const casino = (await list()).data.casino!;
    expect(casino.games?.edges).toHaveLength(20);
    expect(casino.myFavourites).toBeNull();
    expect(casino.myRecents).toBeNull();
    // The filter passes a null currency and the request still sends `BTC`. The favourites filter
    // goes out as well, although that connection is skipped in this call.
    expect(demo.bodies()[0]!.variables).toMatchObject({
      currency: 'BTC',
      favouritesFilter: { site: 'quorvanta', type: 0 },
    });
  });

  it('lists a favourite in the favourites, bet limits in BTC', async () => {
    await demo.client.mutate(
      ToggleFavouriteRequest.buildOptions({
        kind: 'ToggleFavouriteParams',
        gameId: demoGlobalId('CasinoGame', 'game-40'),
      }),
    );
    // The flags are the reverse of the helper's defaults, so the regular games come back null and
    // the favourites are filled.
    const casino = (await list({ skipFavourites: false, skipRegular: true })).data.casino!;
    expect(casino.games).toBeNull();
    // Taking the first edge relies on `game-40` leading the favourites; no other test in this file
    // toggles one.
    const favourite = casino.myFavourites!.edges![0]!.node!;
    expect(favourite).toMatchObject({
      id: demoGlobalId('CasinoGame', 'game-40'),
      isFavourite: true,
      minBet: new Big('0.000005'),
    });
  });

  it('reads one game with its limits in the customer currency, a fiat one in whole cents, and its provider (section 1)', async () => {
    const reply = await demo.client.query(
      GameInfoQueryRequest.buildOptions({
        kind: 'GameInfoParams',
        languageCode: 'en',
        currencyCode: 'USD',
        gameHandle: 'wild-fortune-1',
      }),
    );
    // The handle narrows the list to the wanted game, which is read from the first edge.
    const game = reply.data.casino!.games!.edges![0]!.node!;
    expect(game.name).toBe('Wild Fortune 1');
    expect(game.maxBet).toEqual(new Big('1927.52'));
    // The game's menu item is its provider, so the list holds a provider handle and no category
    // such as `slots`.
    expect(game.menuItem?.map((m) => m?.handle)).toEqual(['copperfield-studios']);
    expect(game.themes?.edges?.[0]?.node?.__typename).toBe('CasinoGameTheme');
  });

  it('searches games and providers by a part of their name, in any case', async () => {
    const reply = await demo.client.query(
      AllSearchResultsQueryRequest.buildOptions({ kind: 'AllSearchResultsParams', searchText: 'LANTERN' }),
    );
    const casino = reply.data.casino!;
    // The capitals match `Blue Lantern` by its second word, regardless of case. No game matches,
    // and the games connection still answers with a count of 0.
    expect(casino.SearchResultsGamesConnection?.totalCount).toBe(0);
    expect(casino.SearchResultsProvidersConnection?.edges?.map((e) => e?.node?.name)).toEqual([
      'Blue Lantern',
    ]);
  });

  it('reads a category with its games and the providers with their game counts', async () => {
    const menu = await demo.client.query(
      MenuItemsQueryRequest.buildOptions({
        kind: 'MenuItemsParams',
        currencyCode: 'BTC',
        menuItemHandle: 'live-casino',
      }),
    );
    const items = menu.data.casino!.menuItems!.edges!.map((e) => e!.node!);
    // All four categories come back although the request names `live-casino`. The next check picks
    // index 1, so it depends on this order.
    expect(items.map((i) => i.handle)).toEqual(['slots', 'live-casino', 'table-games', 'virtual-sports']);
    expect(items[1]!.games?.totalCount).toBe(99);

    const providers = await demo.client.query(
      ProvidersListQueryRequest.buildOptions({
        kind: 'ProvidersListParams',
        currencyCode: 'BTC',
        menuItemHandle: null,
        themeHandle: null,
      }),
    );
    const counts = providers.data.casino!.ProvidersConnection!.edges!.map((e) => e!.node!.games!.totalCount!);
    // Adding up the counts per provider must give the whole catalogue: a game left out or counted
    // under two providers would shift the sum.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(gameCount);
  });

  it('reads five popular searches with their games', async () => {
    const reply = await demo.client.query(PopularSearchesQueryRequest.buildOptions(noParams));
    const edges = reply.data.casino!.popularSearchesConnection!.edges!;
    expect(edges).toHaveLength(5);
    expect(edges[0]!.node!.type?.wire).toBe('GAME');
    // The game id is global, so it is reduced to the raw id before its prefix is checked.
    expect(rawIdFromGlobalId(edges[0]!.node!.game!.id)).toMatch(/^game-/);
  });
});
