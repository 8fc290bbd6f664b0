/*
 * Exercises buying a coin with KES, from typed amount through quote to top-up, over real HTTP.
 * `held` is the demo backend shared by the tests, and its recorded requests show what was sent. A
 * test types an amount first, since quote and top-up read it from the repository, then reduces the
 * outcome to a failure key or a value.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Left, type Either } from '#/core/result';
import { createNodeHttpClient } from '#/platform/http/createNodeHttpClient';
import { loadCurrencyConfigFixture } from '../../domain/currency/currencies';
import fixture from '../../domain/deposits/bitlipa_currency_limit_fixture.json';
import { startCashierBackendForTests } from '../testing/cashierBackend';
import { BitlipaRepository } from './bitlipaRepository';

// Bitlipa through the real client and HTTP against the demo backend and its exchange.

const held = startCashierBackendForTests();

/**
 * Each call builds a repository with no amount entered, so nothing typed in one test reaches the
 * next.
 */
const repository = (crypto = 'USDT', online = true) =>
  new BitlipaRepository({
    client: () => held.client,
    http: createNodeHttpClient(),
    exchangeBase: `${held.backend.url}/bitlipa`,
    online: () => Promise.resolve(online),
    formatter: () => loadCurrencyConfigFixture().then((currencies) => ({ currencies })),
    btcDisplayType: () => Promise.resolve('mBTC'),
    cryptoCode: () => Promise.resolve(crypto),
    limitsList: () => Promise.resolve(fixture),
  });

/**
 * 'placed' stands for any success, so it is also what an accepted `setAmount` would give.
 */
const key = (outcome: Either<unknown, unknown>) =>
  outcome instanceof Left ? (outcome.failure as { key: { key: string } }).key.key : 'placed';
/**
 * Leaves out the address query that `topUp` sends first, so the count covers orders alone. The
 * list is read at the call, so call it after the top-up.
 */
const mutations = () =>
  held.control.httpRequests
    .map((r) => r.body as { operationName?: string; variables?: Record<string, unknown> })
    .filter((b) => b.operationName === 'BitlipaDepositMutation');

describe('Bitlipa through the client', () => {
  it('quotes each entered amount in order, for the whole amount', async () => {
    const bitlipa = repository();
    // Subscribe before typing: `watchQuote` clears the amount when called, so one typed earlier
    // would get no quote.
    const quotes = firstValueFrom(bitlipa.watchQuote().pipe(take(2), toArray()));
    await bitlipa.setAmount('1000.75');
    // The empty text is kept as 0, not as null, so it passes the stream's filter and gets a quote
    // of its own.
    await bitlipa.setAmount('');
    const [first, second] = await quotes;
    const read = (q: typeof first) => q!.foldRight((v) => v)!;
    // 1000 KES, not 1000.75: the quote is of the amount the top-up sends.
    expect(read(first).baseAmount.decimalAmount).toBe('7.7000');
    expect(read(second).total.decimalAmount).toBe('0.0000');
  });

  it('gives an error for a refused quote and quotes the next amount', async () => {
    const bitlipa = repository('DOGE');
    // A refused quote arrives as a Left value. If the stream itself failed, `firstValueFrom` would
    // reject and the key could not be read.
    const quotes = firstValueFrom(bitlipa.watchQuote().pipe(take(1)));
    await bitlipa.setAmount('500');
    expect(key(await quotes)).toBe('ERRORS_GENERAL');
  });

  it('places a top-up of the whole amount at the address of the coin', async () => {
    // The lower-case code must still find its address, and goes out as `toCurrency` unchanged.
    const bitlipa = repository('usdt');
    await bitlipa.setAmount('1999.99');
    expect(key(await bitlipa.topUp('+254712345678'))).toBe('placed');
    expect(mutations()[0]?.variables).toMatchObject({
      amount: 1999,
      fromCurrency: 'KES',
      toCurrency: 'usdt',
      walletAddress: expect.stringMatching(/^pol1demo/) as unknown,
    });
  });

  // The last column counts orders sent. `topUp` doesn't check the phone, so the short number
  // reaches the backend once; a coin without an address stops before the order.
  it.each([
    ['a refused order', 'USDT', '+25412', 'ERRORS_INVALID_PHONE_NUMBER', 1],
    ['a coin without a Bitlipa address', 'ETH', '+254712345678', 'ERRORS_NOT_FOUND', 0],
  ])('does not count %s as placed', async (_, crypto, phone, expected, sent) => {
    const bitlipa = repository(crypto);
    await bitlipa.setAmount('2500');
    expect(key(await bitlipa.topUp(phone))).toBe(expected);
    expect(mutations()).toHaveLength(sent);
  });

  it('sends nothing without an amount or offline', async () => {
    expect(key(await repository().topUp('+254712345678'))).toBe('ERRORS_GENERAL');
    // Typing an amount needs no connection. The offline check comes first in `topUp`, so an
    // entered amount doesn't change the outcome.
    const offline = repository('USDT', false);
    await offline.setAmount('300');
    expect(key(await offline.topUp('+254712345678'))).toBe('ERRORS_NO_INTERNET_CONNECTION');
    // Counts all recorded requests, so the address query must not have gone out either.
    expect(held.control.httpRequests).toHaveLength(0);
  });

  it('keeps the last amount when a text is no amount', async () => {
    const bitlipa = repository();
    await bitlipa.setAmount('300');
    // The letter o makes Big throw before the store is touched, so 300.00 stays.
    expect(key(await bitlipa.setAmount('3o0'))).not.toBe('placed');
    expect(bitlipa.amount.value?.decimalAmount).toBe('300.00');
  });

  it('reads the KES limits', async () => {
    const limit = (await repository().limits()).foldRight((l) => l)!;
    expect(limit.max?.decimalAmount).toBe('150000');
  });
});
