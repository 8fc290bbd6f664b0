/*
 * Feeds query texts and extras to the argument readers and checks the plain values they return,
 * with no router or screen involved. Queries pass through `URLSearchParams` first, so
 * percent-decoding is part of what a row checks. Only the my-bets cases carry state: the dismiss
 * action runs against an in-memory lobby, and the state it leaves is compared.
 */
import { describe, expect, it } from 'vitest';
import { myBetsRoute } from '../routes/locationBuilders';
import { LobbyModalState, type LobbyModalHolder } from './navigationLocations';
import {
  casinoGameArguments,
  emailVerificationOutcome,
  mainScreenArguments,
  myBetsArguments,
  pageRouteOrigin,
  signInArguments,
  startUpArguments,
  webPageArguments,
  whenGameInfoSource,
  type CasinoGameInfoPageSource,
} from './routeArguments';

const q = (text: string) => new URLSearchParams(text);

describe('route arguments', () => {
  it('passes the verification and approval tokens to sign-in, never an identity-provider token', () => {
    expect(
      signInArguments(q('emailVerificationToken=e&newDeviceApprovalToken=d&auth0Token=a&cognitoToken=c')),
    ).toEqual({ emailVerificationToken: 'e', newDeviceApprovalToken: 'd' });
  });

  // An empty token is falsy and falls through to the flag, so the second row gives the sheet where
  // the first gives 'verifyToken'. The flag's compare is case-sensitive: `FALSE` gives 'none'.
  it.each([
    ['emailVerificationToken=e1&emailIsVerified=false', 'verifyToken'],
    ['emailVerificationToken=&emailIsVerified=false', 'showNotVerifiedSheet'],
    ['emailIsVerified=false', 'showNotVerifiedSheet'],
    ['emailIsVerified=FALSE', 'none'],
    ['emailIsVerified=true', 'none'],
    ['', 'none'],
  ])('main screen with %s: %s', (query, outcome) => {
    expect(emailVerificationOutcome(mainScreenArguments(q(query)))).toBe(outcome);
  });

  it.each([
    [
      'redirectTo=%2Fhome%2Faccount&emailVerificationToken=e',
      { redirectTo: '/home/account', emailVerificationToken: 'e' },
    ],
    ['', { redirectTo: null, emailVerificationToken: null }],
  ])('start-up with %s', (query, args) => {
    expect(startUpArguments(q(query))).toEqual(args);
  });

  // A text that does not parse must end as null, because `new URL` would throw on it.
  it.each([
    ['initial_url=https%3A%2F%2Fh%2Fa&support_back_navigation=true', 'https://h/a', true],
    ['initial_url=https%3A%2F%2Fh%2Fa&support_back_navigation=TRUE', 'https://h/a', false],
    ['initial_url=not%20a%20url', null, false],
    ['', null, false],
  ])('web page with %s', (query, url, back) => {
    const args = webPageArguments(q(query));
    expect(args.initialUrl?.href ?? null).toBe(url);
    expect(args.supportBackNavigation).toBe(back);
  });

  // In the last row the extra wins whole: game '9' in fun mode, although the path says '7' and the
  // query has no `fun`.
  it.each([
    ['7', 'fun=true', undefined, { gameId: '7', funMode: true }],
    ['7', 'fun=yes', undefined, { gameId: '7', funMode: false }],
    ['7', '', { gameId: '9', funMode: true }, { gameId: '9', funMode: true }],
  ])('casino game %s with %s and extra %o', (gid, query, extra, args) => {
    expect(casinoGameArguments(gid, q(query), extra)).toEqual(args);
  });

  // The last row names a known origin in a plain object; only a `Map` is read, so it falls back to
  // 'main'.
  it.each([
    [undefined, 'main'],
    [new Map([['PageRouteOriginKey', 'search']]), 'search'],
    [new Map([['PageRouteOriginKey', 'elsewhere']]), 'main'],
    [{ PageRouteOriginKey: 'reward' }, 'main'],
  ])('event page origin of %o', (extra, origin) => {
    expect(pageRouteOrigin(extra)).toBe(origin);
  });

  it.each([
    [{}, new LobbyModalState()],
    [
      { showCountryModalOnDismiss: true, showOutrightModalOnDismiss: true },
      new LobbyModalState({ outrightSheetOpen: true, countrySheetOpen: true }),
    ],
    [{ showLeagueModalOnDismiss: true }, new LobbyModalState({ leagueSheetOpen: true })],
  ])('my bets dismiss with %o reopens the sheets it names', (options, reopened) => {
    let state = new LobbyModalState();
    const lobby: LobbyModalHolder = {
      // A getter, because `emit` reassigns `state`: a plain property would keep the first value,
      // and the row with two sheets needs the second change to build on the first.
      get state() {
        return state;
      },
      emit: (next) => (state = next),
    };
    // The extra comes from the route builder, so the keys it writes must be the ones
    // `myBetsArguments` reads.
    const args = myBetsArguments(myBetsRoute({ ...options, canShowActiveBets: true }).extra, lobby);
    expect(args.canShowActiveBets).toBe(true);
    args.onDismiss();
    expect(state.equals(reopened)).toBe(true);
  });

  it('dispatches a game-info source and refuses an unknown one', () => {
    const handlers = {
      casinoGames: () => 1,
      tournamentItemGames: () => 2,
      tournamentItemDetailsGames: () => 3,
    };
    expect(whenGameInfoSource('tournamentItemGames', handlers)).toBe(2);
    // Every plain object inherits `toString`, so the lookup alone would find a function; the
    // own-property check is what makes this throw.
    expect(() => whenGameInfoSource('toString' as CasinoGameInfoPageSource, handlers)).toThrow(
      'Invalid CasinoGameInfoPageSource state.',
    );
  });
});
