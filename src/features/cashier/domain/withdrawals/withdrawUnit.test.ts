import Big from 'big.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadCurrencyConfigFixture, type FormatterCurrencyList } from '../currency/currencies';
import { amountVerdict } from './cryptoWithdrawRules';
import { emptyWithdrawAmountForm, type WithdrawAmountForm } from './withdrawAmount';
import { amountInUnit, balanceTextInUnit, sentFromUnit, typedInUnit, unitText, withdrawUnitOf, type WithdrawUnit } from './withdrawUnit';

let list: FormatterCurrencyList;
beforeAll(async () => {
  list = await loadCurrencyConfigFixture();
});

const unit = (currency: string, btc: string | null): WithdrawUnit => withdrawUnitOf(list, currency, btc);

/** The form the amount setter keeps for an amount sent in BTC. */
const formOf = (btc: string): WithdrawAmountForm => ({
  ...emptyWithdrawAmountForm,
  amount: { currency: 'BTC', decimalAmount: btc, displayAmount: btc },
  source: 'textfield',
});

describe('the unit a crypto withdrawal is typed in', () => {
  it.each([
    ['BTC', 'mBTC', 'mBTC', 3, 5, 4],
    ['btc', 'uBTC', 'uBTC', 6, 2, 2],
    // A choice the table does not know reads in the default unit.
    ['BTC', '', 'mBTC', 3, 5, 4],
    ['BTC', 'kBTC', 'mBTC', 3, 5, 4],
    ['BTC', null, 'mBTC', 3, 5, 4],
  ])('%s for a customer reading bitcoin in %j is %s', (currency, btc, code, shift, decimals, shownDecimals) => {
    expect(unit(currency, btc)).toEqual({ code, shift, decimals, shownDecimals });
  });

  it.each([
    // currency, typed, what the field keeps
    ['BRL', '50.555', '50.55'],
    ['usd', '0.019', '0.01'],
    ['BRL', '12', '12'],
    ['BRL', '12.', '12.'],
  ])('keeps a %s amount to its cents: %s is kept as %s', (currency, typed, kept) => {
    expect(typedInUnit(typed, unit(currency, 'mBTC'))).toBe(kept);
  });

  it('leaves every other currency in its own unit, whatever the bitcoin choice', () => {
    expect(unit('ETH', 'uBTC')).toEqual({ code: 'ETH', shift: 0, decimals: null, shownDecimals: null });
    expect(sentFromUnit('0.123456789', unit('ETH', 'uBTC'))).toBe('0.123456789');
    expect(unitText(new Big('0.123456789'), unit('usdt', 'mBTC'))).toBe('0.123456789');
  });

  it.each([
    // typed, customer's unit, what the backend is sent in BTC
    ['1.5', 'mBTC', '0.0015'],
    ['0.00001', 'mBTC', '0.00000001'],
    ['0.000019', 'mBTC', '0.00000001'],
    ['123456.78901', 'mBTC', '123.45678901'],
    ['1.', 'mBTC', '0.001'],
    ['.5', 'mBTC', '0.0005'],
    ['0.01', 'uBTC', '0.00000001'],
    ['0.019', 'uBTC', '0.00000001'],
    ['1500', 'uBTC', '0.0015'],
    ['99999999.99', 'uBTC', '99.99999999'],
    ['0', 'uBTC', '0'],
    ['', 'mBTC', ''],
    ['1.2.3', 'mBTC', '1.2.3'],
  ])('%s %s goes out as %s BTC, cut and never rounded', (typed, btc, sent) => {
    expect(sentFromUnit(typed, unit('BTC', btc))).toBe(sent);
  });

  it.each([
    ['0.00000001', 'mBTC', '0.00001'],
    ['0.00000001', 'uBTC', '0.01'],
    ['0.0425', 'mBTC', '42.5'],
    ['0.0425', 'uBTC', '42500'],
    // More than the unit shows is cut, so a shown balance is never more than the real one.
    ['0.123456789', 'mBTC', '123.45678'],
    ['0.123456789', 'uBTC', '123456.78'],
  ])('%s BTC reads %s as %s', (btc, shown, text) => {
    expect(unitText(new Big(btc), unit('BTC', shown))).toBe(text);
  });

  it.each([
    // A balance reads with the decimals the cashier home shows, cut; any other currency as it is.
    ['0.01234567', 'BTC', 'mBTC', '12.3456'],
    ['0.01234567', 'BTC', 'uBTC', '12345.67'],
    ['0.0425', 'BTC', 'mBTC', '42.5'],
    ['0.123456789', 'ETH', 'mBTC', '0.123456789'],
  ])('a balance of %s %s read in %s is %s', (amount, currency, btc, text) => {
    expect(balanceTextInUnit(new Big(amount), unit(currency, btc))).toBe(text);
  });

  it('gives back exactly what was typed at every digit the unit keeps', () => {
    for (const btc of ['mBTC', 'uBTC']) {
      const u = unit('BTC', btc);
      for (const typed of ['0.01', '0.99', '1', '21000000', '0.05', '7.13']) {
        expect(amountInUnit(new Big(sentFromUnit(typed, u)), u).eq(typed)).toBe(true);
      }
    }
  });

  it.each([
    ['1.234567', 'mBTC', '1.23456'],
    ['1.234', 'uBTC', '1.23'],
    ['12', 'uBTC', '12'],
    ['0.', 'mBTC', '0.'],
  ])('the field keeps %s in %s as %s', (typed, btc, kept) => {
    expect(typedInUnit(typed, unit('BTC', btc))).toBe(kept);
  });
});

describe('the amount checks of a bitcoin withdrawal read in the customer unit', () => {
  it.each([
    // typed in the unit, the unit, balance and minimum in BTC, verdict
    ['42.5', 'mBTC', '0.0425', '0.0005', 'ok'],
    ['42.50001', 'mBTC', '0.0425', '0.0005', 'overBalance'],
    ['0.5', 'mBTC', '0.0425', '0.0005', 'ok'],
    ['0.49999', 'mBTC', '0.0425', '0.0005', 'belowMinimum'],
    ['42500', 'uBTC', '0.0425', '0.0005', 'ok'],
    ['42500.01', 'uBTC', '0.0425', '0.0005', 'overBalance'],
    ['500', 'uBTC', '0.0425', '0.0005', 'ok'],
    ['499.99', 'uBTC', '0.0425', '0.0005', 'belowMinimum'],
    // A balance with digits below a satoshi: all of what the unit shows may go.
    ['123.45678', 'mBTC', '0.123456789', null, 'ok'],
    ['0.000001', 'mBTC', '1', null, 'empty'],
  ] as const)('%s %s of %s BTC with a minimum of %s BTC is %s', (typed, btc, balance, minimum, verdict) => {
    const u = unit('BTC', btc);
    expect(
      amountVerdict({
        form: formOf(sentFromUnit(typed, u)),
        balance: new Big(balance),
        minimum: minimum === null ? null : new Big(minimum),
        unit: u,
      }),
    ).toBe(verdict);
  });
});
