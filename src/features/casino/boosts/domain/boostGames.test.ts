/*
 * Runs the stored-games code against a fake device store and a fake paged backend that share one
 * closure. Most boost tests call boostGamesPage through the fake ports, then look at the page ids,
 * the log of backend requests and the stored text; a request missing from the log means the page
 * came from the store. Later calls in a test depend on what earlier ones stored, so their order
 * matters. The remaining cases call the text conversion and markBoostedGames directly, without
 * ports.
 */
import { describe, expect, it } from 'vitest';
import { Left, Right } from '#/core/result';
import { generalFailure } from '#/core/failure';
import type { Result } from '#/network/graphql/resultOf';
import type { CasinoGameModel } from '../../domain/CasinoGameModel';
import { boostGamesPage, type BoostGamesPorts } from '../boostServices';
import { boostGamesFromText, boostGamesToText, markBoostedGames, type BoostGamesPage } from './boostGames';
import { gameFixture } from '../../domain/gameFixtures';

/**
 * The mark starts as false, so a true seen later in the stored text was set on the way there and
 * did not come from the backend.
 */
const game = (n: number): CasinoGameModel => ({
  name: `Game ${n}`,
  handle: `game-${n}`,
  provider: 'Blue Lantern',
  imgUrl: `https://img.test/${n}.webp`,
  id: `id-${n}`,
  inLoyalty: false,
  isFavourite: false,
  isFeatured: false,
  isHot: false,
  isNew: false,
  isBoosted: false,
});

/** A backend of boost games: each boost's games in pages of `size`, cursors "c<offset>". */
function backend(boosts: Readonly<Record<string, number>>, size = 2) {
  // Null stands for a device that holds nothing yet. Each write replaces the whole text.
  let stored: string | null = null;
  const asked: string[] = [];
  const ports: BoostGamesPorts = {
    readStored: () => Promise.resolve(stored),
    writeStored: (text) => {
      stored = text;
      return Promise.resolve();
    },
    gamesPage: (settingsId, cursor): Promise<Result<BoostGamesPage>> => {
      // A null cursor is logged as an empty string, so the first page reads "boost-a@" and the
      // next one "boost-a@c2".
      asked.push(`${settingsId}@${cursor ?? ''}`);
      const count = boosts[settingsId] ?? 0;
      const from = cursor === null ? 0 : Number(cursor.slice(1));
      // Gives the two boosts separate id ranges, from id-1 and from id-101, so a game left over
      // from the other boost would show up in the expected ids.
      const base = settingsId === 'boost-b' ? 100 : 0;
      const games = Array.from({ length: Math.max(0, Math.min(size, count - from)) }, (_, i) =>
        game(base + from + i + 1),
      );
      // With 5 games and size 2, cursor "c2" starts at 2, yields id-3 and id-4 and ends at 4; 4 <
      // 5, so another page follows at "c4".
      const end = from + games.length;
      return Promise.resolve(
        new Right({ games, hasNextPage: end < count, endCursor: `c${end}`, totalCount: count }),
      );
    },
  };
  return {
    ports,
    asked,
    // A function, because the variable is reassigned on every write; a plain property would keep
    // the null it had when the backend was built.
    stored: () => stored,
    setStored: (text: string) => (stored = text),
  };
}

const ids = (result: Result<BoostGamesPage>) => result.foldRight((page) => page.games.map((g) => g.id));

describe('boost games kept on the device by boost and cursor', () => {
  it('answers each cursor with its own page, not the first page again', async () => {
    const b = backend({ 'boost-a': 5 });
    expect(ids(await boostGamesPage(b.ports, 'boost-a', null))).toEqual(['id-1', 'id-2']);
    expect(ids(await boostGamesPage(b.ports, 'boost-a', 'c2'))).toEqual(['id-3', 'id-4']);
    expect(b.asked).toEqual(['boost-a@', 'boost-a@c2']);
  });

  it('opens the same boost again from the device, each page by its cursor, without asking', async () => {
    const b = backend({ 'boost-a': 5 });
    await boostGamesPage(b.ports, 'boost-a', null);
    await boostGamesPage(b.ports, 'boost-a', 'c2');
    const again = await boostGamesPage(b.ports, 'boost-a', null);
    const second = await boostGamesPage(b.ports, 'boost-a', 'c2');
    expect(b.asked).toEqual(['boost-a@', 'boost-a@c2']);
    expect(ids(again)).toEqual(['id-1', 'id-2']);
    // The paging details must be stored with the page too: after 2 of 5 games the list goes on at
    // "c2", and a caller needs that cursor to reach the second page.
    expect(again.foldRight((p) => [p.hasNextPage, p.endCursor, p.totalCount])).toEqual([true, 'c2', 5]);
    expect(ids(second)).toEqual(['id-3', 'id-4']);
  });

  it('keeps the stored form with every loaded game once, its ids, and each game marked as boosted', async () => {
    const b = backend({ 'boost-a': 5 });
    await boostGamesPage(b.ports, 'boost-a', null);
    await boostGamesPage(b.ports, 'boost-a', 'c2');
    const json = JSON.parse(b.stored()!) as Record<string, unknown>;
    // JSON.stringify keeps insertion order, so this pins the order in which boostGamesToText lists
    // its keys. The fourth key, pages, is not checked here.
    expect(Object.keys(json).slice(0, 3)).toEqual(['boostId', 'gameIds', 'games']);
    expect(json.boostId).toBe('boost-a');
    expect(json.gameIds).toEqual(['id-1', 'id-2', 'id-3', 'id-4']);
    const stored = boostGamesFromText(b.stored()!)!;
    expect(stored.games.map((g) => [g.id, g.isBoosted])).toEqual([
      ['id-1', true],
      ['id-2', true],
      ['id-3', true],
      ['id-4', true],
    ]);
  });

  it('replaces what another boost left, and asks for the new boost', async () => {
    const b = backend({ 'boost-a': 5, 'boost-b': 3 });
    await boostGamesPage(b.ports, 'boost-a', null);
    expect(ids(await boostGamesPage(b.ports, 'boost-b', null))).toEqual(['id-101', 'id-102']);
    expect(boostGamesFromText(b.stored()!)!.gameIds).toEqual(['id-101', 'id-102']);
    await boostGamesPage(b.ports, 'boost-a', null);
    // The second request for boost-a shows that the store holds one boost at a time: loading
    // boost-b dropped the pages of boost-a.
    expect(b.asked).toEqual(['boost-a@', 'boost-b@', 'boost-a@']);
  });

  // Each text is turned down at a different step of boostGamesFromText: parsing, reading a game,
  // checking the pages. One unreadable game rejects the whole text instead of being skipped, and
  // the null result is treated like an empty store.
  it.each([
    ['text that is no JSON', '{"boostId":'],
    ['a game of another form', '{"boostId":"boost-a","gameIds":[],"games":[{"name":1}]}'],
    ['pages that are no list', '{"boostId":"boost-a","gameIds":[],"games":[],"pages":{}}'],
  ])('asks the backend and writes afresh over %s', async (_case, text) => {
    const b = backend({ 'boost-a': 2 });
    b.setStored(text);
    expect(ids(await boostGamesPage(b.ports, 'boost-a', null))).toEqual(['id-1', 'id-2']);
    expect(boostGamesFromText(b.stored()!)?.gameIds).toEqual(['id-1', 'id-2']);
  });

  it('reads the three-key form without pages (its ids as a set) and then asks for the page', async () => {
    const b = backend({ 'boost-a': 2 });
    // The repeated id collapses to one and the absent pages key becomes an empty list. Ids are not
    // checked against games, so an id without its game is accepted.
    const older = JSON.stringify({ boostId: 'boost-a', gameIds: ['id-1', 'id-1'], games: [] });
    expect(boostGamesFromText(older)).toEqual({
      boostId: 'boost-a',
      gameIds: ['id-1'],
      games: [],
      pages: [],
    });
    b.setStored(older);
    await boostGamesPage(b.ports, 'boost-a', null);
    // The boost id matches, yet no stored page has the first page's cursor, so the lookup gives
    // null and the backend is asked.
    expect(b.asked).toEqual(['boost-a@']);
  });

  it('writes nothing when the backend fails', async () => {
    const b = backend({});
    // Only gamesPage is swapped; reading and writing still go to the store of b, so a write after
    // the failure would be visible below.
    const failing = { ...b.ports, gamesPage: () => Promise.resolve(new Left(generalFailure())) };
    expect((await boostGamesPage(failing, 'boost-a', null)).isLeft()).toBe(true);
    expect(b.stored()).toBeNull();
  });

  it('writes a text that reads back the same', () => {
    // The first page is stored under the cursor "", while the port is asked with null. The ids
    // must be distinct for an exact round trip, since reading removes repeats.
    const value = {
      boostId: 'boost-a',
      gameIds: ['id-1'],
      games: [{ ...game(1), isBoosted: true }],
      pages: [{ cursor: '', gameIds: ['id-1'], hasNextPage: false, endCursor: '', totalCount: 1 }],
    };
    expect(boostGamesFromText(boostGamesToText(value))).toEqual(value);
  });
});

describe('lobby games marked by the stored boost', () => {
  // Marking reads only gameIds, so the games and pages can stay empty.
  const stored = (gameIds: string[]) => ({ boostId: 'b1', gameIds, games: [], pages: [] });
  // Null and an empty boost differ: null leaves the marks [false, true] alone, whereas an empty id
  // list overrules them all to false. With only "z" stored, neither "a" nor "b" is in the set, so
  // [true, true] becomes [false, false].
  it.each([
    ['nothing stored keeps each game its own mark', null, [false, true], [false, true]],
    ['the boost holds the first game', stored(['a']), [false, false], [true, false]],
    ['a game marked by the backend but not in the boost is not boosted', stored(['z']), [true, true], [false, false]],
    ['an empty boost marks none', stored([]), [true, false], [false, false]],
  ])('%s', (_name, boost, before, after) => {
    const games = [gameFixture('a', { isBoosted: before[0] }), gameFixture('b', { isBoosted: before[1] })];
    const marked = markBoostedGames(games, boost);
    expect(marked.map((g) => g.isBoosted)).toEqual(after);
    expect(marked.map((g) => g.id)).toEqual(['a', 'b']);
    // The input must stay untouched: a game whose mark changes is copied, not edited in place.
    expect(games.map((g) => g.isBoosted)).toEqual(before);
  });
});
