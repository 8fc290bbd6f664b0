/*
 * Pins the exact locations and extras that the route builders give, and the pattern filling they
 * rest on. The tables compare whole strings, so a changed path, query order or encoding fails its
 * row. Extras are checked apart from locations, since they travel beside them, and route equality
 * is checked over both.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute } from './AppRoute';
import { buildLocation } from './buildLocation';
import {
  accountRoute,
  cashierWebHomeRoute,
  deeplinkWebPageRoute,
  forgotPasswordRoute,
  homeRoute,
  inAppWebPageRoute,
  myBetsRoute,
  resetPasswordRoutePattern,
  rootRoute,
  sharedBetslipPageRoute,
  signInRoute,
  socialSignUpRoute,
  verificationRoute,
  webMyBetsRoute,
} from './locationBuilders';

describe('location builders', () => {
  // The builders run while the table is built, before any row's test starts, so one that throws
  // fails the collection of the file and not just its row.
  it.each([
    ['home', homeRoute(), '/home'],
    ['account', accountRoute(), '/home/account'],
    ['root', rootRoute(), '/'],
    ['sign-in', signInRoute(), '/signin'],
    ['forgot password', forgotPasswordRoute(), '/signin/password-forgot'],
    ['reset pattern', resetPasswordRoutePattern(), '/signin/password-reset/:resetToken'],
    ['verification', verificationRoute(), '/home/account/user-account/verification'],
    ['social sign-up', socialSignUpRoute({ id: 1 }), '/social-signup'],
    [
      'in-app web page',
      inAppWebPageRoute(new URL('https://h/a?b=c'), true),
      '/qv-webview?initial_url=https%3A%2F%2Fh%2Fa%3Fb%3Dc&support_back_navigation=false',
    ],
    [
      'deep-link web page',
      deeplinkWebPageRoute('https://h/a b#x'),
      '/home/deeplink-webview?initial_url=https%3A%2F%2Fh%2Fa%20b%23x&support_back_navigation=false',
    ],
    ['cashier home', cashierWebHomeRoute('?c=home'), '/home/cashier-webview-home/%3Fc%3Dhome'],
    ['cashier with unicode', cashierWebHomeRoute('é/ü'), '/home/cashier-webview-home/%C3%A9%2F%C3%BC'],
    ['shared betslip', sharedBetslipPageRoute('abc-1'), '/home/sharebetslipPage/abc-1'],
    [
      'shared betslip, hostile id',
      sharedBetslipPageRoute('a/../b?x=1'),
      '/home/sharebetslipPage/a%2F..%2Fb%3Fx%3D1',
    ],
    [
      'web my bets, active',
      webMyBetsRoute('example.com', true),
      '/qv-webview?initial_url=https%3A%2F%2Fexample.com%2Fuser%2Fmy-bets%2Factive&support_back_navigation=false',
    ],
    [
      'web my bets, settled',
      webMyBetsRoute('example.com', false),
      '/qv-webview?initial_url=https%3A%2F%2Fexample.com%2Fuser%2Fmy-bets%2Fsettled&support_back_navigation=false',
    ],
    [
      'web my bets on the loopback demo host',
      webMyBetsRoute('127.0.0.1:4201', true),
      '/qv-webview?initial_url=http%3A%2F%2F127.0.0.1%3A4201%2Fuser%2Fmy-bets%2Factive&support_back_navigation=false',
    ],
  ])('%s', (_name, route, location) => {
    // Only the location is compared: the `{ id: 1 }` of the social sign-up row plays no part here.
    expect(route.location).toBe(location);
  });

  it('carries the extra beside the location, never inside it', () => {
    const data = { provider: 'google' };
    // `toBe` asks for the very same object, so a builder that copied the data would fail.
    expect(socialSignUpRoute(data).extra).toBe(data);
    expect(homeRoute().extra).toBeUndefined();
  });

  // An option left out counts as false: with only the outright and active-bets options set, the
  // flags read false, false, true, true.
  it.each([
    [{}, [false, false, false, false]],
    [{ showCountryModalOnDismiss: true }, [true, false, false, false]],
    [{ showOutrightModalOnDismiss: true, canShowActiveBets: true }, [false, false, true, true]],
  ])('my bets with %o carries the four flags in order', (options, values) => {
    const route = myBetsRoute(options);
    expect(route.location).toBe('/home/mybets');
    // Spreading the map lists its entries in insertion order, so this holds the order of the keys
    // as well as their values. The last two key texts end in "Key", unlike the option names.
    expect([...(route.extra as Map<string, boolean>)]).toEqual([
      ['showCountryModalOnDismiss', values[0]],
      ['showLeagueModalOnDismiss', values[1]],
      ['showOutrightModalOnDismissKey', values[2]],
      ['canShowActiveBetsKey', values[3]],
    ]);
  });

  it('compares routes by value', () => {
    // Each call builds its own map, so the routes are equal only if the extras are compared by
    // their entries, not by identity.
    expect(myBetsRoute().equals(myBetsRoute())).toBe(true);
    expect(myBetsRoute().equals(myBetsRoute({ canShowActiveBets: true }))).toBe(false);
    expect(new AppRoute('/home').equals(new AppRoute('/home', 1))).toBe(false);
  });
});

describe('buildLocation', () => {
  // A slash inside a value becomes %2F, so "x/y" still fills a single segment; the undefined
  // `skipped` leaves no trace in the query.
  it.each([
    ['/event-detail/:eventId', { eventId: '42' }, {}, '/event-detail/42'],
    ['/event-detail/:eventId', { eventId: 'a b&c' }, { fun: 'true' }, '/event-detail/a%20b%26c?fun=true'],
    ['/worldcup/:sport/:league', { sport: 'fútbol', league: 'x/y' }, {}, '/worldcup/f%C3%BAtbol/x%2Fy'],
    ['/signin', {}, { redirectTo: '/home?x=1', skipped: undefined }, '/signin?redirectTo=%2Fhome%3Fx%3D1'],
  ])('%s with %o and %o', (pattern, params, query, location) => {
    expect(buildLocation(pattern, params, query)).toBe(location);
  });

  it('refuses to leave a parameter unfilled', () => {
    // With no params given, the lookup of `eventId` finds undefined and the replace callback
    // throws; the arrow function lets `toThrow` catch it.
    expect(() => buildLocation('/event-detail/:eventId')).toThrow(/eventId/);
  });
});
