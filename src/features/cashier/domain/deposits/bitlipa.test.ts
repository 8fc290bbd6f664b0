/*
 * Follows a purchase of crypto with KES through its pure steps: building the quote address,
 * reading the quote, finding the limits, picking the wallet address and judging the top-up's
 * answer. No request is sent; answers are literal objects, and the limits also come from a JSON
 * fixture. The quote and limit cases share one formatter context, which has to be loaded before
 * they run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { CurrencyFormatterContext } from '../currency/amounts';
import { loadCurrencyConfigFixture } from '../currency/currencies';
import {
  bitlipaAddressFor,
  bitlipaLimitOf,
  bitlipaQuoteAddress,
  bitlipaQuoteFrom,
  bitlipaTopUpOutcome,
  bitlipaWalletAddressesOf,
  emptyBitlipaCurrencyLimit,
  wholeBitlipaAmount,
} from './bitlipa';
import fixture from './bitlipa_currency_limit_fixture.json';

let context: CurrencyFormatterContext;
beforeAll(async () => {
  context = { currencies: await loadCurrencyConfigFixture() };
});

describe('the quote address', () => {
  it('asks for the whole amount that the top-up sends', () => {
    // The base ends in a slash and the path begins with one; the builder strips the former, so the
    // result holds a single slash. The amount passes through the same cut as the top-up, 1999.99
    // to 1999, so the quote shown matches what is sent.
    const address = bitlipaQuoteAddress(
      'https://exchange.example/',
      'KES',
      'USDT',
      wholeBitlipaAmount('1999.99'),
    );
    expect(address).toBe(
      'https://exchange.example/v1/currency-exchange/convert-from-fiat?base_currency=KES&currency=USDT&amount=1999',
    );
  });

  it('encodes each value, so a value cannot add query keys', () => {
    const address = new URL(bitlipaQuoteAddress('https://exchange.example', 'KES', 'USDT&amount=1', 5));
    // Parsing the address back proves the encoding: unencoded, the "&amount=1" inside the currency
    // would show up as a second amount.
    expect(address.searchParams.getAll('amount')).toEqual(['5']);
    expect(address.searchParams.get('currency')).toBe('USDT&amount=1');
  });

  it.each([
    ['1999.99', 1999],
    ['0.5', 0],
    ['', 0],
    ['150000', 150000],
  ])('cuts %s KES to the whole %s', (text, whole) => {
    // An empty field is turned into 0 before parsing, because Big throws on an empty text. The cut
    // goes toward zero, so 0.5 gives 0 and not 1.
    expect(wholeBitlipaAmount(text)).toBe(whole);
  });
});

describe('the quote of an answer', () => {
  const body = {
    symbol: 'USDT',
    rate: 0.0077,
    exchange: 'bitlipa',
    base_amount: '7.7',
    total: 7.623,
    timestamp: 1,
  };

  it('reads an amount given as a text or as a number alike', () => {
    const asText = bitlipaQuoteFrom(body, context, 'mBTC', 'USDT');
    const asNumber = bitlipaQuoteFrom({ ...body, base_amount: 7.7 }, context, 'mBTC', 'USDT');
    expect(asText.baseAmount).toEqual(asNumber.baseAmount);
    // The total 7.623 arrives as a number and is padded to four decimals for USDT; the mBTC
    // display unit does not change it.
    expect(asText.total.decimalAmount).toBe('7.6230');
  });

  it.each([
    ['no object', [1]],
    ['no total', { ...body, total: undefined }],
    ['a rate that is a text', { ...body, rate: '0.0077' }],
    ['a time with a fraction', { ...body, timestamp: 1.5 }],
  ])('refuses a body with %s', (_, given) => {
    // Rate and timestamp may be missing, but when present they must be numbers, and the time a
    // whole one. The amounts may not be missing at all.
    expect(() => bitlipaQuoteFrom(given, context, 'mBTC', 'USDT')).toThrow(TypeError);
  });
});

describe('the KES limits', () => {
  it('are read from the limits list', () => {
    const limit = bitlipaLimitOf(fixture, context);
    expect([limit.currency, limit.min?.decimalAmount, limit.max?.decimalAmount]).toEqual([
      'KES',
      '100',
      '150000',
    ]);
  });

  it.each([
    [
      'after other currencies',
      [
        { currency: 'USD', min: '1', max: '9' },
        { currency: 'KES', min: '5', max: '50' },
      ],
      '5',
    ],
    ['only in lower case', [{ currency: 'kes', min: '5', max: '50' }], null],
  ])('are found %s', (_, data, min) => {
    // The code is compared with its exact case, so "kes" is passed over and the empty limit comes
    // back, whose null minimum is expected here.
    expect(bitlipaLimitOf({ data }, context).min?.decimalAmount ?? null).toBe(min);
  });

  it('are empty for a list without KES and refuse a list of another shape', () => {
    expect(bitlipaLimitOf({ data: [] }, context)).toEqual(emptyBitlipaCurrencyLimit);
    // Each entry is checked for text bounds before its currency is compared, so a malformed entry
    // ahead of the wanted one throws too.
    expect(() => bitlipaLimitOf({ data: [{ currency: 'KES', min: 5 }] }, context)).toThrow(TypeError);
  });
});

describe('the wallet address of the coin bought', () => {
  const addresses = bitlipaWalletAddressesOf({
    id: 'banking',
    __typename: 'Banking',
    BTC: { id: 'b', address: 'bc1demo' },
    USDT: { id: 'u', address: 'pol1demo' },
    USDC: { id: 'c', address: '' },
  });

  it.each([
    ['usdt', 'pol1demo'],
    ['BTC', 'bc1demo'],
    ['USDC', null],
    ['ETH', null],
  ])('for %s is %s', (crypto, address) => {
    // The wanted code matches in any case. USDC has an entry with an empty address and ETH has no
    // entry; both give null, so a caller has one value to test for.
    expect(bitlipaAddressFor(addresses, crypto)).toBe(address);
  });
});

describe('the top-up answer', () => {
  it.each([
    ['a pending order', { id: '1', result: 'PENDING', reason: null }, { placed: true }],
    ['a successful order', { id: '1', result: 'success', reason: null }, { placed: true }],
    [
      'a refused order',
      { id: '1', result: 'FAILED', reason: 'INVALID_PHONE_NUMBER' },
      { placed: false, key: 'ERRORS_INVALID_PHONE_NUMBER' },
    ],
    [
      'a refusal without reason',
      { id: '1', result: 'FAILED', reason: null },
      { placed: false, key: 'ERRORS_GENERAL' },
    ],
    [
      'an order without result',
      { id: '1', result: null, reason: null },
      { placed: false, key: 'ERRORS_GENERAL' },
    ],
    ['no order', null, { placed: false, key: 'ERRORS_GENERAL' }],
  ])('counts %s', (_, answer, outcome) => {
    // The result is compared in upper case, which is why "success" counts as placed. A reason gets
    // the "ERRORS_" prefix to become a failure key, and a missing result is never taken as
    // success.
    expect(bitlipaTopUpOutcome(answer)).toEqual(outcome);
  });
});
