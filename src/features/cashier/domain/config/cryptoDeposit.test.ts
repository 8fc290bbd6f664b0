/*
 * Exercises the look-up of the default crypto deposit gateway and of a currency's minimum safe
 * amount. The gateway cases pass stub readers for the site configuration and the preference, plus
 * a stub initialiser, and inspect the returned value or error key. The amount cases are
 * synchronous and take the same site record directly, with the currency context loaded before the
 * tests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { CurrencyFormatterContext, PrimaryBalance } from '../currency/amounts';
import { emptyCashierCurrency, loadCurrencyConfigFixture } from '../currency/currencies';
import { defaultCryptoDepositConfig, minSafeTransactionAmount, type DefaultCryptoDepositConfig } from './cryptoDeposit';
import type { CurrencyConfig, GatewayConfig, SiteConfig } from './siteConfig';

let context: CurrencyFormatterContext;
beforeAll(async () => {
  context = { currencies: await loadCurrencyConfigFixture() };
});

const currencyConfig = (name: string, minSafeTransaction: number | null): CurrencyConfig => ({
  type: 'crypto',
  name,
  displayName: null,
  confirmations: null,
  isEnabledFlag: true,
  isDepositEnabledFlag: true,
  isWithdrawEnabledFlag: true,
  isAgentsEnabledFlag: null,
  maximumFractionDigits: 8,
  minWithdrawal: null,
  minDeposit: null,
  minSafeTransaction,
  networks: [],
});
const gateway = (currency: string): GatewayConfig => ({
  id: 'g1',
  type: 'crypto',
  name: 'coins',
  operation: 'deposit',
  method: null,
  provider: '',
  logoImg: null,
  hasIframe: null,
  showcase: null,
  order: null,
  countries: [],
  title: null,
  description: null,
  imageDescription: null,
  shouldDisplay: true,
  urlAlias: null,
  hasExternalUrl: false,
  paymentCurrency: null,
  currency: { ...emptyCashierCurrency, name: currency },
});
/**
 * The gateway says "btc" and the configuration "BTC" because gateways match in any letter case
 * while configurations match exactly. ETH has a configuration but neither a gateway nor a minimum,
 * and DOGE is absent altogether; the cases below rely on these gaps.
 */
const site: SiteConfig = {
  gatewayConfigs: [gateway('btc')],
  currencyConfigs: [currencyConfig('BTC', 0.0001), currencyConfig('ETH', null)],
  onramperConfigs: [],
};

describe('the default crypto deposit configuration', () => {
  it('finds the gateway of the customer currency in any letter case', async () => {
    const outcome = await defaultCryptoDepositConfig({
      readSiteConfig: () => Promise.resolve(site),
      readPreference: () => Promise.resolve({ currency: 'BTC', btcDisplayType: 'mBTC' }),
      initialisePreference: () => Promise.resolve(new Right(undefined)),
    });
    expect((outcome as Right<DefaultCryptoDepositConfig>).value.paymentGateway?.id).toBe('g1');
  });

  it('gives no gateway but the configuration for a currency without a crypto gateway', async () => {
    const outcome = await defaultCryptoDepositConfig({
      readSiteConfig: () => Promise.resolve(site),
      readPreference: () => Promise.resolve({ currency: 'ETH', btcDisplayType: 'mBTC' }),
      initialisePreference: () => Promise.resolve(new Right(undefined)),
    });
    // A missing gateway is a null inside a successful result, unlike a missing currency
    // configuration, which fails.
    expect((outcome as Right<DefaultCryptoDepositConfig>).value).toMatchObject({ paymentGateway: null });
  });

  it('initialises the preferences once and stops when they are still missing', async () => {
    // Initialisation succeeds here while the preference still reads as null, so the second read
    // ends the look-up; the count of one shows that there is no further round.
    const initialisePreference = vi.fn(() => Promise.resolve(new Right(undefined)));
    const outcome = await defaultCryptoDepositConfig({
      readSiteConfig: () => Promise.resolve(site),
      readPreference: () => Promise.resolve(null),
      initialisePreference,
    });
    expect((outcome as Left<AppFailure>).failure.key.key).toBe('ERRORS_NOT_INITIALIZED');
    expect(initialisePreference).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed initialisation', null, 'ERRORS_NO_INTERNET_CONNECTION'],
    ['a currency without configuration', { currency: 'DOGE', btcDisplayType: 'mBTC' }, 'ERRORS_CONFIGURATION_NOT_FOUND'],
  ])('fails on %s', async (_, preference, key) => {
    // With a null preference the initialiser runs and its failure comes back unchanged. With DOGE
    // a preference exists, so the failing initialiser is not reached and the configuration look-up
    // fails instead.
    const outcome = await defaultCryptoDepositConfig({
      readSiteConfig: () => Promise.resolve(site),
      readPreference: () => Promise.resolve(preference),
      initialisePreference: () => Promise.resolve(new Left(failureFrom(ErrorKey.noInternetConnection, undefined))),
    });
    expect((outcome as Left<AppFailure>).failure.key.key).toBe(key);
  });
});

describe('the minimum safe transaction amount', () => {
  it.each([
    ['BTC', '0.10', 'mBTC'],
    ['ETH', '0.00', 'ETH'],
  ])('of %s is %s %s', (code, shown, unit) => {
    // 0.0001 BTC is 0.1 mBTC, shown as "0.10". ETH's null minimum counts as zero, and the mBTC
    // setting leaves its unit alone.
    const outcome = minSafeTransactionAmount(context, site, 'mBTC', code);
    expect((outcome as Right<PrimaryBalance>).value).toMatchObject({ displayAmount: shown, formattedUnit: unit });
  });

  it('fails for a currency without configuration', () => {
    // No check rejects the unknown code itself: it becomes an empty currency name, and the
    // formatter's error on that name is turned into this failure.
    const outcome = minSafeTransactionAmount(context, site, 'mBTC', 'DOGE');
    expect((outcome as Left<AppFailure>).failure.key.key).toBe('ERRORS_CONFIGURATION_NOT_FOUND');
  });
});
