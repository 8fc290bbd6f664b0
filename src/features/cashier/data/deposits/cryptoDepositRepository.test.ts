/*
 * Checks that an address or network list once fetched is served again without a request, that
 * failures come back as keyed results, and that provider page links carry the customer's address.
 * One backend, started at module level, serves the whole file and records the requests it gets. A
 * test builds a fresh repository through setUp, calls it, then reads the outcome through value or
 * key, and in places counts the recorded requests. The page tests put a page repository on top of
 * such a deposit repository, so their links contain addresses fetched the same way.
 */
import { describe, expect, it } from 'vitest';
import { Left, type Either } from '#/core/result';
import type { CurrencyConfig, OnramperConfig } from '../../domain/config/siteConfig';
import { startCashierBackendForTests } from '../testing/cashierBackend';
import { CryptoDepositRepository } from './cryptoDepositRepository';
import { ProviderPageRepository } from './providerPageRepository';

// Deposit addresses, networks and provider pages through the real client against the demo backend.

const held = startCashierBackendForTests();

/**
 * The repository only looks at whether a currency's list here is empty: SOL gets no network
 * request, while the names returned for USDT come from the backend.
 */
const configs = [
  { name: 'USDT', networks: ['ETHEREUM', 'TRON'] },
  { name: 'BTC', networks: ['BITCOIN'] },
  { name: 'SOL', networks: [] },
] as unknown as CurrencyConfig[];

/**
 * The callbacks read state when they are called, so a test can go offline halfway through by
 * changing state.online on the same repository.
 */
const setUp = (currency: string, online = true) => {
  const state = { currency, online };
  const crypto = new CryptoDepositRepository({
    client: () => held.client,
    online: () => Promise.resolve(state.online),
    currencyConfigs: () => configs,
    activeCurrency: () => Promise.resolve(state.currency),
  });
  return { crypto, state };
};
const value = <T>(outcome: Either<unknown, T>): T => {
  if (outcome instanceof Left) throw new Error(`expected a value, got ${String(outcome.failure)}`);
  return outcome.foldRight((v) => v)!;
};
/**
 * Gives the failure's message key, or 'value' for a success, so an unexpected success shows up as
 * a plain mismatch.
 */
const key = (outcome: Either<unknown, unknown>) =>
  outcome instanceof Left ? (outcome.failure as { key: { key: string } }).key.key : 'value';

describe('crypto deposits through the client', () => {
  it('defaults the network to the currency first one and keeps what it fetched', async () => {
    const { crypto, state } = setUp('USDT');
    const first = value(await crypto.depositAddress(null));
    // Two networks are configured for USDT but four are expected, because the configured names are
    // not what is returned. With no provider passed, the first fetched one, ETHEREUM, is chosen.
    expect(first.networks.map((n) => n.name)).toEqual(['ETHEREUM', 'TRON', 'POLYGON', 'BINANCE_SMART_CHAIN']);
    expect(first.address).toMatchObject({ key: { currency: 'USDT', provider: 'ETHEREUM' } });
    expect(first.address.address).toMatch(/^eth1demo/);
    // Clears the recorded requests, so the zero counted below covers just the second read.
    held.control.reset();
    state.online = false;
    expect(value(await crypto.depositAddress(null))).toEqual(first);
    expect(held.control.httpRequests).toHaveLength(0);
    // The networks still come from the kept list, but no TRON address was kept, so this read
    // reaches the online check and fails there.
    expect(key(await crypto.depositAddress('TRON'))).toBe('ERRORS_NO_INTERNET_CONNECTION');
  });

  it('asks no networks for a currency configured without them', async () => {
    const { crypto } = setUp('SOL');
    expect(value(await crypto.currencyNetworks())).toEqual([]);
    expect(held.control.httpRequests).toHaveLength(0);
  });

  it('keeps nothing of a failed fetch and asks again next time', async () => {
    const { crypto } = setUp('USDT');
    expect(key(await crypto.depositAddress('SOLANA'))).toBe('ERRORS_GENERAL');
    // The store is added to only after a successful address fetch, so it still holds its initial
    // null.
    expect(crypto.addresses.value).toBeNull();
  });
});

describe('provider pages through the client', () => {
  const pages = (currency: string, onramper: OnramperConfig[]) =>
    new ProviderPageRepository({
      client: () => held.client,
      online: () => Promise.resolve(true),
      settings: { webCashierHost: 'cashier.example', onrampHost: 'onramp.example', onrampAppId: '123456' },
      cryptoDeposits: setUp(currency).crypto,
      onramperConfigs: () => onramper,
      activeCurrency: () => Promise.resolve(currency),
      preferredCurrency: () => Promise.resolve(currency),
      preferredFiat: () => Promise.resolve('USD'),
      language: () => 'en',
      profileId: () => 'user-1',
    });
  const aggregator: OnramperConfig = {
    currencies: ['BTC', 'USDT_TRC20', 'XRP'],
    providers: ['moonpay'],
    widgetUrl: 'https://buy.onramper.example',
    publicKey: 'pk_demo',
  };

  // 'onramp' and 'Onramp' differ only in case yet open different pages: the first uses the onramp
  // host with network=trc20, the second the aggregator's widget with USDT written as USDT_TRC20.
  it.each([
    ['simplex', 'BTC', /^https:\/\/cashier\.example\/simplex\/\?crypto=BTC&fiat=USD&wallet_address=bit1demo/],
    [
      'onramp',
      'USDT',
      /^https:\/\/onramp\.example\/app\/\?appId=123456&coinCode=USDT&walletAddress=tro1demo.*&network=trc20/,
    ],
    ['Onramp', 'USDT', /^https:\/\/buy\.onramper\.example\?apiKey=pk_demo&defaultCrypto=USDT_TRC20/],
  ])('builds the %s page for %s at the customer address', async (name, currency, address) => {
    expect(value(await pages(currency, [aggregator]).pageAddress(name))).toMatch(address);
  });

  it('sends the aggregator only the addresses it has, XRP having none', async () => {
    const address = new URL(value(await pages('BTC', [aggregator]).pageAddress('onramper')));
    // The anchors and the comma-free address parts allow exactly two code:address pairs, so an XRP
    // entry, even an empty one, would fail the match.
    expect(address.searchParams.get('wallets')).toMatch(/^BTC:bit1demo[^,]*,USDT_TRC20:tro1demo[^,]*$/);
  });

  it.each([
    ['an aggregator without configuration', 'onramper', 'BTC', [], 'ERRORS_CONFIGURATION_NOT_FOUND'],
    ['a coin without a deposit address', 'simplex', 'SOL', [aggregator], 'ERRORS_GENERAL'],
  ])('opens no page for %s', async (_, name, currency, onramper, expected) => {
    expect(key(await pages(currency, onramper).pageAddress(name))).toBe(expected);
  });
});
