/*
 * Exercises two independent parts of the cashier module: its locations and its stored launch
 * credentials with the theme they select. Location cases run both ways, from a path to a page and
 * from a builder back through the parser, so both sides must change together. Credential cases
 * pass a launch through its stored text and back, then feed hand-written JSON to the reader alone.
 */
import { describe, expect, it } from 'vitest';
import {
  credentialsOfLaunch,
  defaultLaunchParams,
  emptyCashierCredentials,
  launchOfCredentials,
  readCashierCredentials,
  themeVariantOf,
  writeCashierCredentials,
} from './cashierCredentials';
import { cashierLocationOf, cashierLocations, cashierPageOf, cashierRootPath } from './cashierRoutes';

describe('the cashier root of a mount', () => {
  it.each([
    ['', '/cashier'],
    ['/', '/cashier'],
    ['/home', '/home/cashier'],
    ['/home/', '/home/cashier'],
    ['/account', '/account/cashier'],
  ])('base %j gives %s', (base, root) => {
    // An empty base has its own branch, while "/" is already a base ending in a slash. "/home" and
    // "/home/" meet at one root because a slash is added only where none ends the base.
    expect(cashierRootPath(base)).toBe(root);
  });
});

describe('the cashier pages by location', () => {
  it.each([
    ['/cashier', '', { kind: 'home' }],
    ['/home/cashier/', '/home', { kind: 'home' }],
    ['/home/account/cashier/faq', '/home/account', { kind: 'faq' }],
    ['/cashier/transaction/x%2Fy', '', { kind: 'transaction', id: 'x/y' }],
    ['/cashier/transaction-history/transaction/abc', '', { kind: 'transaction', id: 'abc' }],
    ['/cashier/wallet-settings/debug-config', '', { kind: 'debugConfig' }],
    ['/cashier/fiat-deposit/pix%20br', '', { kind: 'gateway', flow: 'fiat-deposit', id: 'pix br' }],
    ['/cashier/error', '', { kind: 'error' }],
    ['/home/cashier/deposit-methods', '/home', { kind: 'depositMethods' }],
    ['/cashier/nowhere', '', { kind: 'unknown' }],
    ['/cashier/transaction/%E0%A4%A', '', { kind: 'unknown' }],
  ])('%s', (path, base, page) => {
    // The base path is whatever precedes "/cashier" and the rest is what follows it, so
    // "/home/account/cashier/faq" splits into "/home/account" and "faq". A path with no match
    // gives null, which fails the first expectation and so never reaches the non-null assertion.
    // The malformed escape "%E0%A4%A" cannot be decoded, which makes the page unknown instead of
    // throwing.
    const location = cashierLocationOf(path);
    expect(location?.basePath).toBe(base);
    expect(cashierPageOf(location!.rest)).toEqual(page);
  });

  it('builds the deposit methods location that it reads back as that page', () => {
    const location = cashierLocations.depositMethods('/home');
    expect(location).toBe('/home/cashier/deposit-methods');
    expect(cashierPageOf(cashierLocationOf(location)!.rest)).toEqual({ kind: 'depositMethods' });
  });

  it('builds the web page route with the url encoded and its path as payload', () => {
    // No flags are passed, so the expected query shows the defaults: no back navigation,
    // localization on. The query of the url travels inside `initial_url` but is absent from the
    // payload.
    const route = cashierLocations.webview('', new URL('https://quorvanta.test/a/b?x=1'));
    expect(route.location).toBe(
      '/cashier/webview?initial_url=https%3A%2F%2Fquorvanta.test%2Fa%2Fb%3Fx%3D1' +
        '&support_back_navigation=false&enable_url_localization=true',
    );
    expect(route.payload).toBe('/a/b');
  });

  it('encodes an id into one segment and reads it back', () => {
    // Without the encoding, the slash in "x/y z" would give four segments instead of three, and
    // the page would read back as unknown.
    const location = cashierLocations.historyTransaction('/home', 'x/y z');
    expect(location).toBe('/home/cashier/transaction-history/transaction/x%2Fy%20z');
    expect(cashierPageOf(cashierLocationOf(location)!.rest)).toEqual({ kind: 'transaction', id: 'x/y z' });
  });
});

describe('the stored credentials', () => {
  // The theme has to be non-empty here, as an empty one would come back as "light" and break the
  // equality below. The balance-sheet flag likewise has to stay false, the value each restored
  // launch gets.
  const launch = {
    routerInstance: { basePath: '/home', instanceId: 'home' },
    credentials: {
      ...defaultLaunchParams.credentials,
      token: 't',
      idToken: 'id',
      defaultFiat: 'EUR',
      userPreferenceId: 'p1',
      siteTheme: 'dark',
      siteLanguage: 'pt',
    },
  };

  it('restores a launch without its id token', () => {
    // The id token is written under `xIdToken`, and `launchOfCredentials` then puts the empty text
    // in its place.
    const restored = launchOfCredentials(readCashierCredentials(writeCashierCredentials(credentialsOfLaunch(launch))));
    expect(restored).toEqual({ ...launch, credentials: { ...launch.credentials, idToken: '' } });
  });

  it.each([
    ['an empty theme', '{"siteTheme":""}', { siteTheme: 'light' }],
    ['no router instance', '{}', { routerInstance: { basePath: null, instanceId: null } }],
    ['null texts', '{"token":null,"siteLanguage":null}', { token: null, siteLanguage: '' }],
  ])('reads %s', (_, text, expected) => {
    // Only the fields named in a row are compared; the others of the result may hold anything.
    expect(readCashierCredentials(text)).toMatchObject(expected);
  });

  // The theme is the sole difference between the two: "{}" yields the same nulls and empty
  // language, so without the "light" default they would be equal.
  it('never reads stored credentials as the empty ones (their theme is "light")', () => {
    expect(readCashierCredentials('{}')).not.toEqual(emptyCashierCredentials);
    expect(readCashierCredentials(null)).toEqual(emptyCashierCredentials);
  });

  // Each row fails at a different step: the JSON parser, the object check (an array also has the
  // type "object"), and the check of a single field.
  it.each([
    ['no JSON', 'not json'],
    ['no object', '[1]'],
    ['a token of another type', '{"token":5}'],
  ])('throws on %s', (_, text) => {
    expect(() => readCashierCredentials(text)).toThrow();
  });
});

describe('the theme variant', () => {
  // "Dark" lands on the light variant because only the exact text "dark" selects a dark one. An
  // unlisted site gets the default whatever its theme.
  it.each([
    ['quorvanta', 'dark', 'productDark'],
    ['quorvanta', 'light', 'default'],
    ['talvenzor', 'dark', 'sisterDark'],
    ['talvenzor', 'Dark', 'sisterLight'],
    ['', 'dark', 'default'],
  ])('%s with %s is %s', (site, theme, variant) => {
    expect(themeVariantOf(site, theme)).toBe(variant);
  });
});
