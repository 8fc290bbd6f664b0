/*
 * Pins the pure rules of the Payixi pages with tables of inputs and expected results. Amounts and
 * balances go in as texts, with or without thousands commas, and several rows sit exactly on or
 * just past a bound. The later groups cover which frame messages and page addresses are accepted,
 * which refusals have their own text, and what the result page and the balance lookup read from a
 * balance.
 */
import { describe, expect, it } from 'vitest';
import type { UserBalance } from '../../domain/balances/balances';
import type { PrimaryBalance } from '../../domain/currency/amounts';
import {
  digitsOnly,
  exceedsBalance,
  mayFramePaymentPage,
  payixiAmountAllowed,
  payixiFailureTextKey,
  payixiOutcomeOf,
  pageBalanceOf,
  payixiWithdrawResultOf,
  shareOfBalance,
  shownDecimals,
} from './payixiRules';

describe('the Payixi amount check', () => {
  // Bounds are inclusive: 10 and 100 pass between 10 and 100, while 100.01 does not. Commas are
  // dropped before parsing, so '1,000.00' is compared as 1000. Zero, an empty text and 'abc' fail
  // before the limits are looked at.
  it.each([
    // A positive maximum does not switch the minimum off.
    ['5', '10', '100', false],
    ['10', '10', '100', true],
    ['100', '10', '100', true],
    ['100.01', '10', '100', false],
    // A maximum of 0 is no maximum; the minimum still counts.
    ['5', '10', '0', false],
    ['10', '10', '0', true],
    ['99999', '10', '0', true],
    // A negative maximum lets nothing through.
    ['50', '10', '-1', false],
    // A missing bound is no bound on that side.
    ['1', null, '100', true],
    ['1000', '10', null, true],
    // Amounts as the formatter writes them.
    ['1,000.00', '10', '5000', true],
    ['0', null, null, false],
    ['', '10', '100', false],
    ['abc', '10', '100', false],
  ])('amount %s with min %s and max %s: %s', (amount, min, max, allowed) => {
    expect(payixiAmountAllowed(amount, { min, max })).toBe(allowed);
  });

  // Null limits differ from limits whose bounds are both null only in the path taken: the check
  // returns right after the test for a positive amount.
  it.each([
    ['25', true],
    ['0', false],
    [null, false],
  ])('without limits, amount %s passes only above zero: %s', (amount, allowed) => {
    expect(payixiAmountAllowed(amount, null)).toBe(allowed);
  });
});

describe('what the Payixi fields keep', () => {
  it('the user number keeps digits only', () => {
    expect(digitsOnly('77a1.2')).toBe('7712');
  });
});

describe('a share of the balance', () => {
  // The share is balance times percentage over 100, cut to the given decimals. 10.01 at 50 % is
  // 5.005 and gives '5.00'; 1234.5 at 75 % is 925.875 and gives '925' with no decimals. Trailing
  // zeros are kept, as in '387.50', and a zero, empty or null balance has no share.
  it.each<[string | null, number, number, string | null]>([
    ['1550.00', 25, 2, '387.50'],
    ['25.75', 100, 2, '25.75'],
    // Cut, never rounded up: the share never asks for more than the balance holds.
    ['10.01', 50, 2, '5.00'],
    ['0.99', 10, 2, '0.09'],
    ['1234.5', 75, 0, '925'],
    ['0', 50, 2, null],
    ['', 50, 2, null],
    [null, 50, 2, null],
  ])('of %s at %d %% with %d decimals is %s', (balance, percentage, decimals, expected) => {
    expect(shareOfBalance(balance, percentage, decimals)).toBe(expected);
  });

  // Counts the characters after the last point: '1,550.00' has 8 characters with the point at
  // index 5, so 8 - 5 - 1 = 2. The comma plays no part, and a text without a point has 0.
  it.each<[string | null, number]>([
    ['1,550.00', 2],
    ['0.00012345', 8],
    ['925', 0],
    ['', 0],
    [null, 0],
  ])('keeps the decimals %s is shown with: %d', (shown, decimals) => {
    expect(shownDecimals(shown)).toBe(decimals);
  });
});

describe("the provider frame's messages", () => {
  const url = 'https://pay.payixi.test/pay/p-1';
  const completed = { source: 'payixi', status: 'COMPLETED' };
  // A message must pass every check to count: the frame flag, the origin, an object as data, the
  // source, then one of two statuses. Each null row breaks a single one of them; the bare text
  // 'COMPLETED' fails because it is not an object.
  it.each([
    [{ origin: 'https://pay.payixi.test', data: completed, fromFrame: true }, 'completed'],
    [
      { origin: 'https://pay.payixi.test', data: { source: 'payixi', status: 'FAILED' }, fromFrame: true },
      'failed',
    ],
    // Another origin, or another window of the same origin, tells nothing.
    [{ origin: 'https://evil.test', data: completed, fromFrame: true }, null],
    [{ origin: 'https://pay.payixi.test', data: completed, fromFrame: false }, null],
    [
      { origin: 'https://pay.payixi.test', data: { source: 'other', status: 'COMPLETED' }, fromFrame: true },
      null,
    ],
    [{ origin: 'https://pay.payixi.test', data: 'COMPLETED', fromFrame: true }, null],
    [
      { origin: 'https://pay.payixi.test', data: { source: 'payixi', status: 'PENDING' }, fromFrame: true },
      null,
    ],
  ])('%o tells %s', (message, outcome) => {
    expect(payixiOutcomeOf(message, url)).toBe(outcome);
  });

  it('a payment page that is no address takes no message', () => {
    // Parsing 'not a url' throws, and the rule turns that into null before it compares origins, so
    // the message's origin 'null' has nothing to match.
    expect(payixiOutcomeOf({ origin: 'null', data: completed, fromFrame: true }, 'not a url')).toBeNull();
  });
});

describe('which payment pages the app frames', () => {
  // Entries are compared with the URL's host, which includes a port that is not the default one,
  // so the local entry needs its ':4000'.
  const hosts = ['127.0.0.1:4000', 'quorvanta.test'];
  it.each([
    ['https://pay.payixi.test/pay/1', true],
    ['http://127.0.0.1:4000/payixi/pay/1', true],
    ['http://pay.payixi.test/pay/1', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['', false],
    // The app's own origin never runs in the frame, whatever the host list says.
    ['https://app.quorvanta.test/pay/1', false],
  ])('%s: %s', (url, framed) => {
    // The app's origin is ruled out before the https test; otherwise the last row would pass as an
    // ordinary https page. The 'javascript:' and 'data:' rows do parse as URLs and fail on their
    // protocol, while the empty text fails to parse.
    expect(mayFramePaymentPage(url, hosts, 'https://app.quorvanta.test')).toBe(framed);
  });
});

describe('the words of a refusal', () => {
  // A key outside the rule's own table gives null, which leaves the wording to the caller.
  it.each([
    ['ERRORS_INSUFFICIENT_FUNDS', 'errors_not_enough_funds'],
    ['ERRORS_SYSTEM_ERROR_PAYIXI', 'errors_system_error_payixi'],
    ['ERRORS_NO_INTERNET_CONNECTION', 'errors_no_internet_connection'],
    ['ERRORS_SOMETHING_ELSE', null],
  ])('%s reads %s', (key, text) => {
    expect(payixiFailureTextKey(key)).toBe(text);
  });

  // The comparison is numeric and strict: '1500' equals '1500.00' and is not over, while
  // '1,500.01' is over 1500 by a cent. An amount or balance that cannot be read is never over.
  it.each([
    ['2000', '1500.00', true],
    ['1500', '1500.00', false],
    ['1,500.01', '1500', true],
    ['', '1500', false],
    ['10', null, false],
  ])('%s over a balance of %s: %s', (amount, balance, over) => {
    expect(exceedsBalance(amount, balance)).toBe(over);
  });
});

describe('the result of an accepted Payixi payout', () => {
  // Only the three fields the result is built from are filled in; the display and base amounts
  // differ in the bitcoin rows so that a mix-up shows.
  const balance = (currency: string, displayAmount: string, baseDisplayAmount: string) =>
    ({ currency, displayAmount, baseDisplayAmount }) as unknown as PrimaryBalance;
  const selection = { percentage: 0, source: 'textfield', formattedAmount: { currency: 'BRL', decimalAmount: '50.00', displayAmount: '50.00' } } as const;
  // The code is trimmed and upper-cased only to recognise bitcoin; the result carries it as it
  // came, so ' btc' keeps its blank and its case.
  it.each([
    ['reals read their display amount', balance('BRL', '1,500.00', '1,500.00'), 'BRL', '1,500.00'],
    ["bitcoin reads its base unit's amount", balance('BTC', '1,500.00', '0.0015'), 'BTC', '0.0015'],
    ['bitcoin in lower case still reads its base unit', balance(' btc', '1,500.00', '0.0015'), ' btc', '0.0015'],
    ['without a balance the currency and the end balance are empty', null, '', ''],
  ])('%s', (_case, held, code, endBalance) => {
    const result = payixiWithdrawResultOf(held, selection);
    expect(result).toEqual({ kind: 'withdraw', currencyCode: code, amountText: '50.00', endBalanceText: endBalance });
  });

  it('shows an empty amount without a selection', () => {
    expect(payixiWithdrawResultOf(balance('BRL', '1.00', '1.00'), null).amountText).toBe('');
  });

  // The amount text is taken from the selection unchanged, with no conversion to the balance's
  // display unit: 0.0015 stays 0.0015 although the balance displays 1,500.00.
  it("shows a bitcoin amount in bitcoin's own unit, as its code says", () => {
    const btc = { ...selection, formattedAmount: { currency: 'BTC', decimalAmount: '0.0015', displayAmount: '0.0015' } };
    expect(payixiWithdrawResultOf(balance('BTC', '1,500.00', '0.0015'), btc)).toMatchObject({
      currencyCode: 'BTC',
      amountText: '0.0015',
    });
  });
});

describe("the payout page's balance among the customer's balances", () => {
  const of = (currency: string, decimalAmount: string) => ({ primaryBalance: { currency, decimalAmount } }) as unknown as UserBalance;
  // The blank and lower case in 'brl ' make the BRL row pass only if both sides are normalised
  // before they are compared.
  const held = [of('USD', '12.00'), of('brl ', '1530.00'), of('BTC', '0.1')];
  it.each([
    ['the gateway currency, whatever its case and blanks', held, 'BRL', '1530.00'],
    ['none of another currency', held, 'EUR', null],
    ['none while the balances are not known', null, 'BRL', null],
  ] as const)('is %s', (_case, balances, currency, amount) => {
    // A missing balance is folded into null here, so the table can expect either an amount or
    // null.
    expect(pageBalanceOf(balances, currency)?.decimalAmount ?? null).toBe(amount);
  });
});
