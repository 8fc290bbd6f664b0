/*
 * Checks the seeded catalogue through its public functions: unique ids and handles, filtering,
 * sorting, bet limits in other currencies and the lobby's categories. The tests only read the
 * shared `games` list, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { betLimitIn, filterGames, gameCount, games, lobbyCategories, sortGames } from './catalogue';

describe('the seeded casino catalogue', () => {
  it('holds the promised number of games, each with its own id and handle', () => {
    expect(games).toHaveLength(gameCount);
    expect(new Set(games.map((g) => g.id)).size).toBe(gameCount);
    // Ten words, ten nouns and a number that rises each hundred keep the generated handles apart.
    expect(new Set(games.map((g) => g.handle)).size).toBe(gameCount);
  });

  it.each([
    ['a part of the name in any case', { name: 'GOLDEN fortune' }, (n: string) => /golden fortune/i.test(n)],
    ['a provider handle', { menuItem: 'blue-lantern' }, () => true],
    ['a category and a theme', { menuItem: 'slots', theme: 'space' }, () => true],
  ])('filters by %s', (_case, filter, nameMatches) => {
    const found = filterGames(games, filter);
    expect(found.length).toBeGreaterThan(0);
    // The upper bound fails a filter that ignores its key and returns everything.
    expect(found.length).toBeLessThan(gameCount);
    expect(found.every((g) => nameMatches(g.name))).toBe(true);
    if ('menuItem' in filter) {
      expect(found.every((g) => [g.category.handle, g.provider.handle].includes(filter.menuItem))).toBe(true);
    }
  });

  it.each([
    [{ popular: -1 }, (a: number, b: number) => a >= b, 'popularity'],
    [{ rtp: 1 }, (a: number, b: number) => a <= b, 'rtp'],
  ] as const)('sorts by %j', (sort, inOrder, key) => {
    const sorted = sortGames(games, sort).map((g) => g[key]);
    // Neighbours may be equal, since rtp repeats every 50 games.
    expect(sorted.every((v, i) => i === 0 || inOrder(sorted[i - 1]!, v))).toBe(true);
  });

  it.each([
    ['0.00001', 'BTC', '0.00001'],
    ['0.00001', 'USD', '0.64'],
    ['0.000003', 'BRL', '1.07'],
    ['0.000001', 'usd', '0.06'],
    ['0.00001', 'ETH', '0.00020591'],
    ['0.00001', 'USDT', '0.642505'],
    ['0.00001', null, '0.00001'],
    ['0.00001', 'XYZ', '0.00001'],
  ])('gives %s BTC in %s as %s', (amount, currency, expected) => {
    // Texts are compared, so an added trailing zero would fail. The rows with null and "XYZ"
    // expect the BTC amount unchanged.
    expect(betLimitIn(amount, currency)).toBe(expected);
  });

  it('lists every lobby game in one main category and, where it has them, one of its sub-categories', () => {
    for (const main of lobbyCategories) {
      // The handle "table-games" is also a plain category: `game-3` has that category but sits in
      // the club's lobby, so the main category is checked as well.
      const inMain = filterGames(games, { menuItem: main.handle }).filter((g) => g.lobby[0] === main.handle);
      expect(inMain.length).toBeGreaterThan(20);
      const inSubs = main.subs.flatMap((sub) => filterGames(inMain, { menuItem: sub }));
      // A game found in no sub-category would leave the set smaller than the main category.
      if (main.subs.length > 0) expect(new Set(inSubs.map((g) => g.id)).size).toBe(inMain.length);
    }
    // Table games have a "baccarat" sub-category too; the theme key is what keeps them out here.
    const club = filterGames(games, { theme: 'kavrinclub', menuItem: 'baccarat' });
    expect(club.length).toBeGreaterThan(0);
    expect(club.every((g) => g.lobby[0] === 'kavrinclub')).toBe(true);
  });

  it.each([
    ['one provider', 'blue-lantern', 1],
    ['two providers', 'blue-lantern,quartz-play', 2],
    ['every provider', 'all-games', 5],
  ])('narrows the games to %s', (_case, menuItemSec, providers) => {
    const found = filterGames(games, { menuItemSec });
    expect(new Set(found.map((g) => g.provider.handle)).size).toBe(providers);
  });
});
