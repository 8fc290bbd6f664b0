/*
 * Checks the casino pages' text helpers, the addresses of their routes and the rights of the game
 * frame, then the history left by a double tap. The first group calls pure functions and compares
 * their results. The second installs a memory router as the app's router, because the opening
 * functions take no router argument.
 */
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { installAppRouter } from '#/shell';
import { gameFixture } from '../domain/gameFixtures';
import { AppLocalizationsEn } from '#/l10n/generated/AppLocalizationsEn';
import { volatilityText } from './CasinoGameInfoRoute';
import { gameFrameSandbox } from './CasinoGameRoute';
import { capitalizeWord } from './CasinoProviderRoute';
import {
  gameInfoPageSourceOf,
  gameInfoRoute,
  gamePageRoute,
  gameRouteFor,
  openCasinoGame,
  pushGamePage,
  tournamentGameInfoRoute,
} from './openCasinoGame';

const texts = new AppLocalizationsEn();

describe('casino pages', () => {
  // Whole numbers such as 1 and 6 have names of their own. Numbers outside the scale, fractions
  // and NaN fall back to the low wording, while null gives null rather than a text.
  it.each([
    [1, 'Low volatility'],
    [2, 'Low-medium volatility'],
    [4, 'Medium-high volatility'],
    [6, 'Super-high volatility'],
    [0, 'Low volatility'],
    [7, 'Low volatility'],
    [2.5, 'Low volatility'],
    [-3, 'Low volatility'],
    [Number.NaN, 'Low volatility'],
    // No volatility: no row.
    [null, null],
  ])('names volatility %s %j', (volatility, words) => {
    expect(volatilityText(volatility, texts)).toBe(words);
  });

  // The rest of the name is lowered too, not just the first letter raised, and an empty name
  // passes through without an error.
  it.each([
    ['bLUE lantern', 'Blue lantern'],
    ['', ''],
  ])('capitalises the provider name %j as %j', (name, title) => {
    expect(capitalizeWord(name)).toBe(title);
  });

  // An id may hold a slash, which unencoded would split it into two path segments: `a/b` has to
  // become `a%2Fb`. Without fun mode the address has no query at all.
  it('percent-encodes the game id and handle in the game routes, fun mode as a query', () => {
    expect(gameInfoRoute({ id: 'Q2FzaW5v/R2FtZQ==', handle: 'wild fortune' }).location).toBe(
      '/casino/game/Q2FzaW5v%2FR2FtZQ%3D%3D/info/wild%20fortune',
    );
    expect(gamePageRoute('a/b', true)).toMatchObject({
      location: '/casino/game/a%2Fb?fun=true',
      extra: { funMode: true },
    });
    expect(gamePageRoute('a', false).location).toBe('/casino/game/a');
  });

  // Each row goes from an info page's path to its source and on to a game route. `t%2F1` must come
  // out encoded once, not twice; `g0` is replaced by `g1`, not followed by it; and `game-infos`
  // shows that the segment must match whole, or the plain casino route is used.
  it.each([
    ['/casino/game/g1/info/wild-fortune', '/casino/game/g1?fun=true'],
    ['/home/account/casino-tournaments/game-info/wild-fortune', '/home/account/casino-tournaments/game-info/wild-fortune/game/g1?fun=true'],
    [
      '/home/account/casino-tournaments/tournament/t%2F1/game-info/wild-fortune',
      '/home/account/casino-tournaments/tournament/t%2F1/game-info/wild-fortune/game/g1?fun=true',
    ],
    // The game page above the info page keeps the info page's source.
    [
      '/home/account/casino-tournaments/tournament/t1/game-info/wild-fortune/game/g0',
      '/home/account/casino-tournaments/tournament/t1/game-info/wild-fortune/game/g1?fun=true',
    ],
    ['/home/account/casino-tournaments/tournament/t1', '/casino/game/g1?fun=true'],
    ['/home/account/casino-tournaments/game-infos/x', '/casino/game/g1?fun=true'],
  ])('plays the game of the info page at %s on %s', (infoPath, gamePath) => {
    const route = gameRouteFor(gameInfoPageSourceOf(infoPath), { gameId: 'g1', handle: 'wild-fortune', funMode: true });
    expect(route).toMatchObject({ location: gamePath, extra: { gameId: 'g1', funMode: true } });
  });

  it('opens a tournament game’s info page below the tournament’s page, or below the list from a card', () => {
    expect(tournamentGameInfoRoute('wild fortune', 't/1').location).toBe(
      '/home/account/casino-tournaments/tournament/t%2F1/game-info/wild%20fortune',
    );
    expect(tournamentGameInfoRoute('wild-fortune', null).location).toBe('/home/account/casino-tournaments/game-info/wild-fortune');
  });

  it('runs a game without same-origin rights, so it reaches neither the app nor the site cookies', () => {
    // Split into tokens so that whole names are compared; a search in the raw string would also
    // hit longer tokens that merely begin the same.
    expect(gameFrameSandbox.split(' ')).not.toContain('allow-same-origin');
    expect(gameFrameSandbox.split(' ')).not.toContain('allow-top-navigation');
  });
});

describe('a game opened by a double tap', () => {
  // The router is installed for the whole module, so it is taken out again to keep one case from
  // navigating in the next.
  afterEach(() => installAppRouter(null));

  // A zero timeout runs after the promise callbacks already queued, which gives the router time to
  // finish its navigation.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** Taps twice, the second once the first has opened its page; then goes back once. */
  async function tapTwiceThenBack(from: string, tap: () => void): Promise<string> {
    // The catch-all route accepts each address under test and draws nothing, as only the router's
    // location is read.
    const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: [from] });
    installAppRouter(router);
    tap();
    await settled();
    tap();
    await settled();
    await router.navigate(-1);
    return router.state.location.pathname;
  }

  // One push leaves the start and the page in the history, so one step back returns to the start.
  // A second push would leave the page twice, and the step back would land on the page instead.
  it.each([
    ['a lobby tile, its info page', '/casino', () => openCasinoGame(gameFixture('g/1'), true)],
    ['a lobby tile, its game page', '/casino', () => openCasinoGame(gameFixture('g/1'), false)],
    [
      'a play button',
      '/casino/game/g1/info/wild-fortune',
      () => pushGamePage(gamePageRoute('g1', true)),
    ],
  ])('on %s opens it once: one back leaves it', async (_, from, tap) => {
    expect(await tapTwiceThenBack(from, tap)).toBe(from);
  });
});
