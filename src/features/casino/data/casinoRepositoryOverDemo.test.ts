/*
 * Drives the repository through a real client against the demo backend, so what is checked is how
 * several answers agree with each other. Sub-category counts are compared with the totals of
 * filtered game lists, and bet limits with the catalogue's own BTC amounts. A repository built
 * here starts with an empty menu cache and its own request counter, so tests share neither.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { betLimitIn, games } from '../../../../demo-backend/casino/catalogue';
import { withDemoClient } from '#/graphql/overClient/demoClient';
import { defaultSorter } from '../domain/casinoGameSort';
import { CasinoRepository, type GamesListRequest } from './CasinoRepository';

// The category page's asks through the real client against the demo backend.

const demo = withDemoClient();

function repository(currency = 'USD') {
  let asked = 0;
  const repo = new CasinoRepository(
    () => {
      // The repository takes the client anew for each request, so counting these calls counts
      // requests; an answer from its cache leaves the number unchanged.
      asked++;
      return demo.client;
    },
    {
      language: () => 'en',
      currency: () => Promise.resolve(currency),
      imageHosts: { aggregatorHost: 'cdn.quorvanta.test', imageOrigin: 'https://img.test' },
    },
  );
  return { repo, asked: () => asked };
}

const providerGames = (over: Partial<GamesListRequest>): GamesListRequest => ({
  section: { providers: 'blue-lantern' },
  first: 20,
  theme: null,
  menuItem: 'all-games',
  cursor: null,
  sort: defaultSorter,
  ...over,
});

const total = async (repo: CasinoRepository, over: Partial<GamesListRequest>) =>
  (await repo.gamesList(providerGames(over))).foldRight((page) => page.totalCount);

describe('category menu and kinds over the demo', () => {
  it('gives a provider’s sub-categories with its games in each, asked once per slug', async () => {
    const { repo, asked } = repository();
    const menu = (await repo.categoryMenu('blue-lantern')).foldRight((list) => list);
    expect(menu?.map((o) => o.slug)).toEqual(['slots', 'live-casino', 'table-games', 'virtual-sports']);
    const all = await total(repo, {});
    // The sum matches only while each game of the provider falls in one sub-category: a game
    // counted twice or in none would shift it.
    expect(menu?.reduce((sum, o) => sum + o.gamesCount, 0)).toBe(all);
    const slots = menu!.find((o) => o.slug === 'slots')!;
    expect(await total(repo, { menuItem: 'slots' })).toBe(slots.gamesCount);

    // Read after the list requests above, which raise the counter too, so only the second menu
    // call can change it.
    const before = asked();
    expect((await repo.categoryMenu('blue-lantern')).foldRight((list) => list)).toEqual(menu);
    expect(asked()).toBe(before);
  });

  it.each(['high-roller', 'bonus-buy-in'])('narrows a provider’s games to the %s kind', async (kind) => {
    const { repo } = repository();
    const all = (await total(repo, {}))!;
    const narrowed = (await total(repo, { theme: kind }))!;
    expect(narrowed).toBeGreaterThan(0);
    expect(narrowed).toBeLessThan(all);
  });
});

describe('a game’s bet limits over the demo', () => {
  const game = games.find((g) => g.handle === 'virtual-horse-racing')!;
  it.each([
    // The backend answers in BTC; the page shows mBTC, so the amount moves three places.
    ['BTC', 'mBTC', (btc: string) => new Big(btc).times(1000).toFixed()],
    // Another currency comes converted by the backend and is shown as it came.
    ['USDT', 'USDT', (btc: string) => betLimitIn(btc, 'USDT')],
  ])('in %s are shown in %s', async (currency, shownIn, shown) => {
    const info = (await repository(currency).repo.gameInfo(game.handle)).foldRight((g) => g);
    expect(info?.currency).toBe(shownIn);
    // Big values are compared as plain decimal text. A BTC limit of 0.0001, for instance, is
    // expected as "0.1".
    expect([info?.minBet?.toFixed(), info?.maxBet?.toFixed()]).toEqual([shown(game.minBetBtc), shown(game.maxBetBtc)]);
  });
});
