/*
 * Checks the pure rules behind the cashier's elements: plain values go in, and the returned text,
 * key, address or choice is compared without rendering anything. Most rules are tables whose rows
 * change a few inputs at a time, so a failing row points at the condition that moved. The cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { credentialsQrText } from './CredentialsQrCard';
import { stepBefore, withdrawBackground } from './CryptoWithdrawFrame';
import { matchingSuggestions } from './fields';
import { accountPageAddress, depositAddressHeadingKey, isKycRequired, methodAreaContent, methodBadgeKey, webContentAddress } from './homeElements';
import { quoteFeeText, shortenMiddle, summaryDateLine } from './pageElements';
import { bankFieldKind, comboEntries } from './PaymentDetailsForm';
import { currencyIconFormat, currencyIconUrl } from './sharedViews';
import { shownSubtitle } from './tiles';
import { shownBtcUnit, shownFiatCode } from './walletSettings';

describe('shortened values', () => {
  // Thirty characters stay whole. The second value has 31, so it becomes its first ten, three dots
  // and its last ten, 23 in all.
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['0123456789abcdefghijklmnopqrstu', '0123456789...lmnopqrstu'],
  ])('%s shows as %s', (value, shown) => {
    expect(shortenMiddle(value)).toBe(shown);
  });
});

describe('currency icons', () => {
  it('loads a code from the image service in lower case as a raster', () => {
    expect(currencyIconUrl('BTC', 'https://img.example/images')).toBe('https://img.example/images/icons/currencies/btc.png');
  });
  // The ending is matched with its case, so ".SVG" counts as a raster, as does an empty address.
  it.each([
    ['https://x/a.svg', 'svg'],
    ['https://x/a.SVG', 'png'],
    ['https://x/a.png', 'png'],
    ['', 'png'],
  ])('%s is %s', (url, format) => {
    expect(currencyIconFormat(url)).toBe(format);
  });
});

describe('the cashier home', () => {
  // Three things must hold together: one of the two listed types, the required flag, and checks
  // that are not lifted. A required threshold_1 is not enough, and absent KYC data requires
  // nothing.
  it.each([
    [{ type: 'threshold_2', required: true }, false, true],
    [{ type: 'isThreshold1ForcedByTag', required: true }, false, true],
    [{ type: 'threshold_1', required: true }, false, false],
    [{ type: 'threshold_2', required: false }, false, false],
    [{ type: 'threshold_2', required: true }, true, false],
    [undefined, false, false],
  ])('KYC %o with checks lifted %s is required: %s', (kyc, lifted, required) => {
    expect(isKycRequired(kyc, lifted)).toBe(required);
  });

  // Only withdrawals carry a badge here. An e-mail state that is still undefined counts as
  // unverified, and lifted checks remove the badge even when both reasons for one are present.
  it.each([
    ['withdraw', false, false, false, 'cashier_labels_verify_email'],
    ['withdraw', false, undefined, false, 'cashier_labels_verify_email'],
    ['withdraw', false, true, true, 'cashier_labels_kyc_required'],
    ['withdraw', false, true, false, null],
    ['withdraw', true, false, true, null],
    ['deposit', false, false, true, null],
    ['buyCrypto', false, false, true, null],
  ] as const)('a %s tile (lifted %s, e-mail verified %s, KYC %s) shows badge %s', (method, checksLifted, emailVerified, kycRequired, key) => {
    expect(methodBadgeKey({ method, checksLifted, emailVerified, kycRequired })).toBe(key);
  });

  // Either pending load gives the placeholder, whatever the other inputs say. After that, a
  // deposit with an undefined balance kind is treated as crypto and does not wait for the gateway
  // configuration, whereas a crypto withdrawal without that configuration shows nothing.
  it.each([
    [{ gatewayDetailsLoading: true, availableMethodsLoaded: true, activeBalanceIsCrypto: true, method: 'deposit', gatewayConfigLoaded: true }, 'placeholder'],
    [{ gatewayDetailsLoading: false, availableMethodsLoaded: false, activeBalanceIsCrypto: true, method: 'deposit', gatewayConfigLoaded: true }, 'placeholder'],
    [{ gatewayDetailsLoading: false, availableMethodsLoaded: true, activeBalanceIsCrypto: undefined, method: 'deposit', gatewayConfigLoaded: false }, 'cryptoDeposit'],
    [{ gatewayDetailsLoading: false, availableMethodsLoaded: true, activeBalanceIsCrypto: false, method: 'deposit', gatewayConfigLoaded: true }, 'methodList'],
    [{ gatewayDetailsLoading: false, availableMethodsLoaded: true, activeBalanceIsCrypto: true, method: 'withdraw', gatewayConfigLoaded: false }, 'nothing'],
  ] as const)('the method area for %o shows %s', (input, content) => {
    expect(methodAreaContent(input)).toBe(content);
  });

  it('names the deposit address heading by its entries, and the account page by the site', () => {
    // Zero entries read the same as an unknown count, so the heading claims an address only once
    // there is one.
    expect([depositAddressHeadingKey(undefined), depositAddressHeadingKey(0), depositAddressHeadingKey(2)]).toEqual([
      'cashier_send_to',
      'cashier_send_to',
      'cashier_your_deposit_address',
    ]);
    // The first argument picks the path and the second gives the host.
    expect(accountPageAddress('talvenzor', 'talvenzor.com')).toBe('https://talvenzor.com/profile/account');
    expect(accountPageAddress('other', 'q.com')).toBe('https://q.com/user/account');
  });

  it('hides a missing or empty subtitle, and loads no web page from a text that is not an address', () => {
    // The third text equals missingCashierText, so a subtitle whose key has no translation is
    // hidden instead of showing that message.
    expect([shownSubtitle(undefined), shownSubtitle(''), shownSubtitle('Translation key not found!'), shownSubtitle('TRC20')]).toEqual([
      null,
      null,
      null,
      'TRC20',
    ]);
    expect(webContentAddress('not an address')).toBeNull();
    expect(webContentAddress('https://q.com/faq')).toBe('https://q.com/faq');
  });
});

describe('the payment details combo', () => {
  const bank = { value: 'B02', label: 'Harbour Bank' };
  // The provider decides which kind is the bank field, and only that kind adds BANK_CODE. Typed
  // text that matches no option reports the code as null, not as a missing entry, so a code from
  // an earlier choice is overwritten. A branch adds its number in the same way, and CITY reports
  // just itself.
  it.each([
    ['BANK', 'keitapay', bank, 'Harbour Bank', { BANK: 'Harbour Bank', BANK_CODE: 'B02' }],
    ['BANK_NAME', 'other', undefined, 'Typed', { BANK_NAME: 'Typed', BANK_CODE: null }],
    ['BANK_BRANCH', 'keitapay', { value: '031', label: 'Shibuya' }, 'Shibuya', { BANK_BRANCH: 'Shibuya', BANK_BRANCH_NUMBER: '031' }],
    ['CITY', 'keitapay', undefined, 'Tokyo', { CITY: 'Tokyo' }],
  ])('%s of %s reports %o', (kind, provider, option, shown, entries) => {
    expect(comboEntries(kind, bankFieldKind(provider), option, shown)).toEqual(entries);
  });

  it('suggests the options whose text holds what was typed', () => {
    // Matching ignores case: "harb" finds "Harbour Bank", and the whole option comes back with its
    // value.
    expect(matchingSuggestions([bank, { value: 'B1', label: 'First Bank' }], 'harb')).toEqual([bank]);
  });
});

describe('summaries, settings and frames', () => {
  it('dates a summary in the locale with the time on a 12-hour clock', () => {
    // Months count from zero, so 0 is January. The hour 14 becomes 02 PM, padded to two digits.
    expect(summaryDateLine(new Date(2027, 0, 1, 14, 5), 'en-US', 'at')).toBe('January 1, 2027 at 02:05 PM');
  });

  // The fee text is the same in every row, so feeDecimal alone decides. Both spellings of zero
  // read as free, while a value that is not a number falls back to the fee text.
  it.each([
    ['0.00', 'Free'],
    ['0', 'Free'],
    ['1.50', '1.50 EUR'],
    ['n/a', '1.50 EUR'],
  ])('a quote fee of %s reads %s', (feeDecimal, text) => {
    expect(quoteFeeText({ feeText: '1.50 EUR', feeDecimal, currencyCode: 'EUR', subtotalText: '' }, 'Free')).toBe(text);
  });

  // A finished update wins over the stored unit, and an idle or failed one leaves the stored unit
  // in place. While an update is loading, a stored uBTC shows as mBTC.
  it.each([
    [{ kind: 'loading' }, { kind: 'initial' }, 'mBTC'],
    [{ kind: 'error' }, { kind: 'initial' }, 'mBTC'],
    [{ kind: 'success', data: 'uBTC' }, { kind: 'initial' }, 'uBTC'],
    [{ kind: 'success', data: 'mBTC' }, { kind: 'success', data: 'uBTC' }, 'uBTC'],
    [{ kind: 'success', data: 'mBTC' }, { kind: 'error' }, 'mBTC'],
    [{ kind: 'success', data: 'uBTC' }, { kind: 'loading' }, 'mBTC'],
  ] as const)('the bitcoin switch with reader %o and updater %o shows %s', (reader, updater, unit) => {
    expect(shownBtcUnit(reader, updater)).toBe(unit);
  });

  it('shows the updated fiat code, else the stored one, else USD', () => {
    expect(shownFiatCode({ kind: 'success', data: 'EUR' }, { kind: 'success', data: 'JPY' })).toBe('JPY');
    expect(shownFiatCode({ kind: 'success', data: 'EUR' }, { kind: 'error' })).toBe('EUR');
    expect(shownFiatCode({ kind: 'loading' }, { kind: 'initial' })).toBe('USD');
  });

  it('joins the credentials for the QR code, an absent part reading empty', () => {
    // The colon stays when the preference id is absent, so the token still follows a separator.
    expect(credentialsQrText({ token: 'tok' })).toBe(':tok');
    expect(credentialsQrText({ userPreferenceId: 'p1', token: 'tok' })).toBe('p1:tok');
  });

  it('steps back one step but not before the amount, on the background of the variant', () => {
    // The one-time code is at index 2, so one step back is index 1, the address. The amount would
    // give -1, which is clamped to 0.
    expect([stepBefore('oneTimeCode'), stepBefore('amount')]).toEqual(['address', 'amount']);
    // The cast only satisfies the parameter's type, since the array is inferred as strings; each
    // real variant name still reaches the function.
    expect(['default', 'productDark', 'sisterLight', 'sisterDark'].map((v) => withdrawBackground(v as 'default'))).toEqual([
      'light',
      'dark',
      'light',
      'other',
    ]);
  });
});
