/*
 * Runs the crypto deposit rules over tables of plain values, with no rendering. The address rows
 * share two fixtures, one without account kinds and one with both a regular and a tag account.
 * Opening the TON link is tested with two fake openers that write to one log, so both the order of
 * the attempts and the absence of a second one are checked.
 */
import { describe, expect, it } from 'vitest';
import type { CryptoDepositAddress } from '../cryptoDepositImports';
import {
  asksForDepositAddress,
  fiatRateText,
  isTagMode,
  openTonLink,
  showsTonTile,
  shownDepositAddress,
  shownDestinationTag,
  tonTapAction,
} from './cryptoDepositRules';
import { tonSiteAddress } from '../cryptoDepositImports';

/**
 * Overrides are spread last and so win over the defaults. With the default empty `accountTypes`,
 * tag mode stays off whatever account type is chosen.
 */
const address = (over: Partial<CryptoDepositAddress> = {}): CryptoDepositAddress => ({
  id: 'a',
  address: 'plain-address',
  accountTypes: [],
  accountAddress: null,
  destinationTag: null,
  helpUrl: null,
  key: { provider: null, currency: 'BTC' },
  url: null,
  ...over,
});
/**
 * The regular and the account address differ on purpose, so a row fails if the wrong one is
 * picked.
 */
const xrp = address({
  address: 'r-regular',
  accountAddress: 'r-account',
  destinationTag: '104233',
  accountTypes: ['cashier_deposit_destination_tag', 'cashier_deposit_regular'],
  key: { provider: 'RIPPLE', currency: 'XRP' },
});

describe('the shown deposit address', () => {
  it.each([
    ['a currency without account kinds', address(), 'cashier_deposit_destination_tag', false, 'plain-address', null],
    ['XRP with the tag account', xrp, 'cashier_deposit_destination_tag', true, 'r-account', '104233'],
    ['XRP with the regular account', xrp, 'cashier_deposit_regular', false, 'r-regular', null],
    ['XRP in tag mode without a tag', { ...xrp, destinationTag: null }, 'cashier_deposit_destination_tag', true, 'r-account', null],
    ['an address without a value', address({ address: null }), 'cashier_deposit_regular', false, '', null],
  ])('%s', (_name, given, accountType, tagMode, shown, tag) => {
    // The three rules are checked on the same input because the address and the tag both depend on
    // tag mode. XRP without a tag still shows `r-account`, with null for the tag, and a null
    // address reads as an empty string.
    expect(isTagMode(given, accountType)).toBe(tagMode);
    expect(shownDepositAddress(given, accountType)).toBe(shown);
    expect(shownDestinationTag(given, accountType)).toBe(tag);
  });
});

describe('which balances ask for an address', () => {
  it.each([
    ['crypto', true],
    ['coin', true],
    ['fiat', false],
    ['', false],
  ])('%s: %s', (type, asks) => expect(asksForDepositAddress(type)).toBe(asks));
});

describe('the value of one coin', () => {
  // Rounding is half up to two decimals and can carry into the whole part: 0.999 becomes 1.00,
  // while 1234567.894 drops to 1,234,567.89. An empty rate returns early, and `abc` makes `Big`
  // throw, which is turned into null.
  it.each([
    ['64250.5', '64,250.50'],
    ['0.999', '1.00'],
    ['1234567.894', '1,234,567.89'],
    ['0.5', '0.50'],
    ['', null],
    [null, null],
    ['abc', null],
  ])('%s reads %s', (rate, text) => expect(fiatRateText(rate)).toBe(text));
});

describe('the TON tile', () => {
  it.each([
    ['TON', true],
    ['ton', false],
    ['BTC', false],
    [null, false],
  ])('is shown for %s: %s', (code, shown) => expect(showsTonTile(code)).toBe(shown));

  // There are two ways to `none`: `not a link` fails to parse as a URL, while the `javascript:`,
  // `intent:`, `http:` and `file:` rows parse but have a scheme outside the allowed set. A blank
  // string counts as no link and leads to the site.
  it.each([
    ['ton://transfer/EQabc?amount=1', { kind: 'wallet', address: 'ton://transfer/EQabc?amount=1' }],
    ['https://app.tonkeeper.com/transfer/EQabc', { kind: 'wallet', address: 'https://app.tonkeeper.com/transfer/EQabc' }],
    [null, { kind: 'site', address: tonSiteAddress }],
    ['  ', { kind: 'site', address: tonSiteAddress }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'none' }],
    ['http://ton.example/transfer', { kind: 'none' }],
    ['file:///etc/passwd', { kind: 'none' }],
    ['not a link', { kind: 'none' }],
  ])('a tap with the link %s opens %o', (url, action) => expect(tonTapAction(url)).toEqual(action));
});

describe('opening the TON link', () => {
  const wallet = { kind: 'wallet', address: 'ton://transfer/EQabc' } as const;
  // The third column is how the app launcher answers, the fourth whether opening the site fails,
  // and the last the attempts expected in order.
  it.each([
    ['a wallet app takes the link', wallet, 'opened', false, ['app ton://transfer/EQabc']],
    ['no app takes it: the TON site', wallet, 'notOpened', false, ['app ton://transfer/EQabc', `site ${tonSiteAddress}`]],
    ['the launcher fails: the TON site', wallet, 'throws', false, ['app ton://transfer/EQabc', `site ${tonSiteAddress}`]],
    ['the platform cannot tell: nothing more', wallet, 'handedOver', false, ['app ton://transfer/EQabc']],
    ['neither opens: let go', wallet, 'notOpened', true, ['app ton://transfer/EQabc', `site ${tonSiteAddress}`]],
    ['no link: the TON site once', { kind: 'site', address: tonSiteAddress } as const, 'opened', false, [`site ${tonSiteAddress}`]],
    ['a refused link: nothing', { kind: 'none' } as const, 'opened', false, []],
  ] as const)('%s', async (_name, action, outcome, siteFails, opened: readonly string[]) => {
    const calls: string[] = [];
    const launchApp = (address: string) => {
      calls.push(`app ${address}`);
      // `throws` is not a launcher outcome but tells the fake to reject; `openTonLink` treats that
      // rejection like `notOpened`.
      return outcome === 'throws' ? Promise.reject(new Error('no bridge')) : Promise.resolve(outcome);
    };
    const openSite = (address: string) => {
      calls.push(`site ${address}`);
      return siteFails ? Promise.reject(new Error('no browser')) : Promise.resolve();
    };
    // Resolving matters most in the row where the site fails too: that rejection must be swallowed
    // and not reach the caller.
    await expect(openTonLink(action, launchApp, openSite)).resolves.toBeUndefined();
    expect(calls).toEqual(opened);
  });
});
