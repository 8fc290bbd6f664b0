/*
 * Checks how a set of switches becomes the visible rows of a section, and how a game page's
 * address gets its token. The section cases start from every switch off and spread only the
 * switches under test over that, so an outcome depends on what the case names. The setup result is
 * then either passed to the visibility check or read directly for a single row or divider.
 */
import { describe, expect, it } from 'vitest';
import {
  freePlayGameAddress,
  quickGamesSectionVisible,
  quickGamesSetup,
  type QuickGamesSwitches,
} from './quickGames';

const off: QuickGamesSwitches = {
  esportsOnAccountManagement: false,
  esports: false,
  freePlayGameOne: false,
  freePlayGameOneFlag: false,
  freePlayGameTwo: false,
  survivalGames: false,
};

describe('the quick games section', () => {
  // E-sports needs both of its switches, so `esports: true` alone gives `false && true`, and with
  // no other row on the section stays hidden.
  it.each([
    ['everything off', {}, false],
    ['only the jackpot game', { survivalGames: true }, true],
    ['e-sports without its developer flag', { esports: true }, false],
    ['e-sports with its flag', { esports: true, esportsOnAccountManagement: true }, true],
    ['only the second free-play game', { freePlayGameTwo: true }, true],
  ] as const)('with %s shows: %s', (_, on, visible) => {
    expect(quickGamesSectionVisible(quickGamesSetup({ ...off, ...on }))).toBe(visible);
  });

  it.each([
    ['on with its developer flag', { freePlayGameOne: true, freePlayGameOneFlag: true }, true],
    ['on without its developer flag', { freePlayGameOne: true }, false],
    ['off whatever its developer flag says', { freePlayGameOneFlag: true }, false],
  ] as const)('shows the first free-play game when its toggle is %s: %s', (_, on, visible) => {
    // With the other rows off, the section must show exactly when this row does, so one result
    // serves both checks.
    const data = quickGamesSetup({ ...off, ...on });
    expect(data.isFreeGameOneVisible).toBe(visible);
    expect(quickGamesSectionVisible(data)).toBe(visible);
  });

  it("hides the first divider with the first game's toggle off, whatever its developer flag says", () => {
    // `freePlayGameOne` is left as the only false operand of the divider's condition, so the
    // result turns on that toggle.
    const all = {
      esports: true,
      esportsOnAccountManagement: true,
      freePlayGameTwo: true,
      freePlayGameOneFlag: true,
    };
    expect(quickGamesSetup({ ...off, ...all }).isFirstCardDividerVisible).toBe(false);
  });

  it.each([
    [{ esports: true, esportsOnAccountManagement: true, freePlayGameOne: true }, false],
    [{ esports: true, esportsOnAccountManagement: true, freePlayGameOne: true, freePlayGameTwo: true }, true],
    [{ freePlayGameOne: true, freePlayGameTwo: true }, false],
  ] as const)('puts the first divider after e-sports only when both games follow (%j)', (on, divider) => {
    expect(quickGamesSetup({ ...off, ...on }).isFirstCardDividerVisible).toBe(divider);
  });
});

describe('a free-play game address', () => {
  // Compared with the URL's `hostname`, so an entry has no scheme, port or path.
  const hosts = ['predictor.quorvanta.com'];

  it('carries the token and the site name to the configured https page', () => {
    const address = freePlayGameAddress('https://predictor.quorvanta.com/play?x=1', hosts, 'jwt.a.b');
    expect(address?.searchParams.get('token')).toBe('jwt.a.b');
    expect(address?.searchParams.get('siteName')).toBe('quorvanta');
    expect(address?.searchParams.get('x')).toBe('1');
  });

  it('takes a plain http page only on loopback (the demo backend)', () => {
    const page = 'http://127.0.0.1:4000/free-game/predictor';
    expect(freePlayGameAddress(page, ['127.0.0.1'], 't')?.searchParams.get('token')).toBe('t');
  });

  // The rows stop at different checks: the credentials row passes scheme and host and ends at the
  // user name, while the last one makes the `URL` constructor throw.
  it.each([
    ['plain http', 'http://predictor.quorvanta.com/play'],
    ['another host', 'https://evil.example/play'],
    ['a look-alike host', 'https://predictor.quorvanta.com.evil.example/play'],
    ['credentials in the address', 'https://user:pw@predictor.quorvanta.com/play'],
    ['no address at all', 'not a url'],
  ])('gives no address (and so no token) for %s', (_, page) => {
    expect(freePlayGameAddress(page, hosts, 'jwt.a.b')).toBeNull();
  });
});
