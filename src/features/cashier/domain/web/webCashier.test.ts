/*
 * Checks the functions that stand between the embedded cashier and the app. A posted event is
 * matched against the frame and origin, its data is read into a message, and a link target is
 * first resolved to an address or `no_matched_scope`, then turned into an action. The tables feed
 * each step by itself, so a row for the action step starts from an already resolved text.
 */
import { describe, expect, it } from 'vitest';
import {
  isFromWebCashier,
  mayOpenInside,
  resolveWebCashierLink,
  webCashierConfigs,
  webCashierLinkAction,
  webCashierMessageOf,
} from './webCashier';

describe('the web cashier links', () => {
  // A relative target matches when it contains an allowed path or is contained in one:
  // "help-payments" lies within "/help-centre/help-payments", so the whole path is used. The empty
  // target needs its early return, since every string contains the empty string.
  it.each([
    ['/help-centre/help-payments', 'https://m.site.test/help-centre/help-payments'],
    ['help-payments', 'https://m.site.test/help-centre/help-payments'],
    ['/promotions', 'no_matched_scope'],
    ['', 'no_matched_scope'],
    ['ton://transfer/abc', 'ton://transfer/abc'],
  ])('resolves %j to %s', (target, resolved) => {
    expect(resolveWebCashierLink('m.site.test', target)).toBe(resolved);
  });

  // The account row changes host from m.site.test to site.test because that address is rebuilt
  // from the host passed in. The other addresses are judged by their parsed scheme alone.
  it.each([
    ['https://help.site.test/a', { kind: 'external', address: 'https://help.site.test/a' }],
    ['mailto:support@site.test', { kind: 'external', address: 'mailto:support@site.test' }],
    ['ton://transfer/abc', { kind: 'external', address: 'ton://transfer/abc' }],
    ['https://m.site.test/user/account', { kind: 'accountPage', address: 'https://site.test/user/account' }],
    ['javascript:alert(1)', { kind: 'refused', reason: 'the scheme javascript: is not opened' }],
    ['intent://scan#Intent;end', { kind: 'refused', reason: 'the scheme intent: is not opened' }],
    ['http://site.test/pay', { kind: 'refused', reason: 'the scheme http: is not opened' }],
    ['no_matched_scope', { kind: 'none' }],
  ])('opens %s as %j', (resolved, action) => {
    expect(webCashierLinkAction(resolved, 'site.test')).toEqual(action);
  });

  // Both the scheme and the exact host must match; null is turned down before any parsing.
  it.each([
    ['https://site.test/help', true],
    ['https://evil.test/phish', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('opens %s inside the cashier: %s', (address, inside) => {
    expect(mayOpenInside(address, ['site.test'])).toBe(inside);
  });
});

describe('the web cashier messages', () => {
  // An object and its JSON text read alike. A missing payload becomes an empty object, so callers
  // can look up keys without a null check, while an array or an object without a "message" text
  // gives null.
  it.each([
    [{ message: 'clipboard-copy', payload: { content: 'x' } }, { message: 'clipboard-copy', payload: { content: 'x' } }],
    ['{"message":"open-url","payload":{"target":"/a"}}', { message: 'open-url', payload: { target: '/a' } }],
    [{ message: 'show-support-chat' }, { message: 'show-support-chat', payload: {} }],
    ['not json', null],
    [[1, 2], null],
    [{ payload: {} }, null],
  ])('reads %j', (data, message) => {
    expect(webCashierMessageOf(data)).toEqual(message);
  });

  // The dark site theme needs both the flag and the theme "dark"; either one missing gives the
  // light theme.
  it.each([
    [false, 'dark', 'quorvantaLight'],
    [true, 'dark', 'quorvantaDark'],
    [true, 'light', 'quorvantaLight'],
  ])('with the dark-theme flag %s and theme %s the site theme is %s', (flag, theme, siteTheme) => {
    const configs = webCashierConfigs({
      token: 't',
      defaultFiat: 'USD',
      userPreferenceId: 'p',
      darkThemeFlag: flag,
      theme,
      language: null,
    });
    expect(configs).toMatchObject({ SiteTheme: siteTheme, SiteName: 'quorvanta', SiteLanguage: 'en' });
  });
});

describe('whose messages count', () => {
  const frame = { name: 'the web cashier frame' };
  const other = { name: 'another window' };
  // The source is compared by identity and the origin by exact text, and both must hold.
  it.each([
    ['its frame from its origin', { origin: 'https://cashier.test', source: frame }, true],
    ['its frame from another origin', { origin: 'https://evil.test', source: frame }, false],
    ['another window from its origin', { origin: 'https://cashier.test', source: other }, false],
    ['a message without a source', { origin: 'https://cashier.test', source: null }, false],
  ])('%s: %s', (_, event, counts) => {
    expect(isFromWebCashier(event, 'https://cashier.test', frame)).toBe(counts);
  });

  // Here source and frame are both null and would compare equal, so only the explicit check for a
  // missing frame turns the message down.
  it('counts nothing before the frame exists', () => {
    expect(isFromWebCashier({ origin: 'https://cashier.test', source: null }, 'https://cashier.test', null)).toBe(
      false,
    );
  });
});
