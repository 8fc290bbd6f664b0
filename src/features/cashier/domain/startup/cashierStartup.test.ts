/*
 * Runs the cashier start-up against a map as storage, a scripted source and real configuration
 * stores. The flag and configuration fetches wait on a promise that each test releases, which lets
 * a case look at the state before any of their answers arrive. Source calls and cache resets go
 * into one list, so tests can check what was asked for as well as the outcome. The cases cover
 * first starts, cached starts, lost connections, blocked customers, damaged caches and a change of
 * customer or country.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { defaultLaunchParams, type CashierLaunchParams } from '../module/cashierCredentials';
import {
  emptyFeatureTags,
  writeFeatureFlags,
  writeSiteConfig,
  type ApplicationFeatureFlags,
  type SiteConfig,
} from '../config/siteConfig';
import { CashierConfigStores, configStorageKeys, runCashierStartup, type CashierStartupDeps } from './cashierStartup';

const flags = (name: string, isActive: boolean): ApplicationFeatureFlags => ({
  featureTags: emptyFeatureTags,
  flags: [{ name, isActive }],
});
/**
 * The argument ends up in the network list and serves as a mark: it is the sole difference between
 * the "cached" and the "remote" configuration when they are compared.
 */
const config = (method: string): SiteConfig => ({
  gatewayConfigs: [],
  currencyConfigs: [
    {
      type: 'crypto',
      name: 'BTC',
      displayName: 'Bitcoin',
      confirmations: 1,
      isEnabledFlag: true,
      isDepositEnabledFlag: true,
      isWithdrawEnabledFlag: true,
      isAgentsEnabledFlag: null,
      maximumFractionDigits: 8,
      minWithdrawal: 0.0005,
      minDeposit: null,
      minSafeTransaction: null,
      networks: [method],
    },
  ],
  onramperConfigs: [],
});

/**
 * The preference id is what the reset cases compare with the stored credentials to tell one
 * customer from another.
 */
const launch = (userPreferenceId: string): CashierLaunchParams => ({
  ...defaultLaunchParams,
  credentials: { ...defaultLaunchParams.credentials, token: 't', userPreferenceId },
});

interface Setup {
  readonly stored?: Record<string, string>;
  readonly online?: boolean;
  readonly country?: { blocked: boolean; countryCode: string };
  readonly remoteFlags?: ApplicationFeatureFlags;
}

/**
 * The defaults describe a first start that succeeds: nothing stored, online, and a country that is
 * not blocked. A test names just what differs.
 */
function setUp({ stored = {}, online = true, country = { blocked: false, countryCode: 'BR' }, remoteFlags }: Setup) {
  const storage = new Map(Object.entries(stored));
  const calls: string[] = [];
  let releaseFetches: () => void = () => {};
  // A promise's executor runs at once, so releaseFetches already holds the real resolve function
  // when setUp returns it.
  const fetchesDone = new Promise<void>((resolve) => (releaseFetches = resolve));
  const deps: CashierStartupDeps = {
    storage: {
      read: (key) => Promise.resolve(storage.get(key) ?? null),
      write: (key, text) => {
        if (text === null) storage.delete(key);
        else storage.set(key, text);
        return Promise.resolve();
      },
    },
    source: {
      // The country answers without waiting for the release; the flags and the configuration are
      // the held-back fetches.
      fetchUserCountry: () => {
        calls.push('country');
        return Promise.resolve(new Right(country));
      },
      fetchFeatureFlags: async () => {
        // Noted before the wait, so the list shows that the fetch was asked for even while its
        // answer is held back.
        calls.push('flags');
        await fetchesDone;
        return new Right(remoteFlags ?? flags('fiatPayments', true));
      },
      fetchSiteConfig: async (countryCode) => {
        // The country code is part of the entry, so that a test can see which country's
        // configuration was requested.
        calls.push(`config ${countryCode}`);
        await fetchesDone;
        return new Right(config('remote'));
      },
    },
    stores: new CashierConfigStores(),
    online: () => Promise.resolve(online),
    loadCurrencies: () => Promise.resolve(({ currencies: [] })),
    resetCaches: vi.fn(() => {
      // The mock just notes the call and clears neither the storage nor the stores.
      calls.push('reset');
      return Promise.resolve();
    }),
    log: () => {},
  };
  return { deps, storage, calls, releaseFetches };
}

const keyOf = (outcome: unknown) => (outcome as Left<{ key: ErrorKey }>).failure.key.key;

describe('the cashier start-up', () => {
  it('online on a first start: fetches flags and configuration, stores and publishes them', async () => {
    const { deps, storage, releaseFetches } = setUp({});
    // The promise is kept and awaited after the release. Awaiting it here would never end, because
    // without caches the start-up needs the answers that are still held back.
    const outcome = runCashierStartup(deps, launch('p1'));
    releaseFetches();
    expect(await outcome).toBeInstanceOf(Right);
    expect(deps.stores.siteConfig.value).toEqual(config('remote'));
    expect(deps.stores.userCountry.value).toEqual({ blocked: false, countryCode: 'BR' });
    expect(storage.get(configStorageKeys.siteConfig)).toBe(writeSiteConfig(config('remote')));
    // Checks two fields and lets the stored credentials hold others.
    expect(JSON.parse(storage.get('APP_CREDENTIALS')!)).toMatchObject({ token: 't', userPreferenceId: 'p1' });
  });

  it('with caches: publishes the cached values before any fetch answers, then the fetched ones', async () => {
    const { deps, releaseFetches } = setUp({
      stored: {
        [configStorageKeys.featureFlags]: writeFeatureFlags(flags('cached', true)),
        [configStorageKeys.siteConfig]: writeSiteConfig(config('cached')),
      },
    });
    // The fetches are held back: the start-up ends on the caches alone.
    expect(await runCashierStartup(deps, launch('p1'))).toBeInstanceOf(Right);
    // Nothing has been released yet, so this value can come from the cache alone.
    expect(deps.stores.siteConfig.value).toEqual(config('cached'));
    releaseFetches();
    // The fetches finish after the start-up has already returned, and there is no promise left to
    // await, so the store is polled until the fetched value replaces the cached one.
    await vi.waitFor(() => expect(deps.stores.siteConfig.value).toEqual(config('remote')));
  });

  it('offline without caches fails with no internet connection', async () => {
    const { deps } = setUp({ online: false });
    expect(keyOf(await runCashierStartup(deps, launch('p1')))).toBe('ERRORS_NO_INTERNET_CONNECTION');
  });

  it('offline with caches still fails at the country, before the flags are read', async () => {
    // The cached flags are valid, yet they must stay unpublished: the start-up ends at the country
    // step, before it reaches them.
    const { deps, calls } = setUp({
      online: false,
      stored: { [configStorageKeys.featureFlags]: writeFeatureFlags(flags('cached', true)) },
    });
    expect(keyOf(await runCashierStartup(deps, launch('p1')))).toBe('ERRORS_NO_INTERNET_CONNECTION');
    expect(deps.stores.featureFlags.hasValue).toBe(false);
    expect(calls).not.toContain('flags');
  });

  it('a blocked customer: flags and configuration load, then the start-up fails with blocked access', async () => {
    const { deps, releaseFetches } = setUp({ country: { blocked: true, countryCode: 'US' } });
    const outcome = runCashierStartup(deps, launch('p1'));
    releaseFetches();
    // The failure comes after the loading, so the stores are filled even though the outcome is a
    // Left. Stopping at the country answer would break the two checks that follow.
    expect(keyOf(await outcome)).toBe('ERRORS_BLOCKED_ACCESS');
    expect(deps.stores.siteConfig.value).toEqual(config('remote'));
    expect(deps.stores.userCountry.value?.blocked).toBe(true);
  });

  it('an empty country answer fails with the general key', async () => {
    // The cast forces a null past the boolean type, to imitate an answer that carries no data.
    const { deps } = setUp({ country: { blocked: null as unknown as boolean, countryCode: '' } });
    expect(keyOf(await runCashierStartup(deps, launch('p1')))).toBe('ERRORS_GENERAL');
  });

  it('a failed fetch without caches is the start-up failure', async () => {
    const { deps } = setUp({});
    // Replaces the held-back fetch with one that fails at once, so no release is needed for the
    // start-up to end.
    deps.source.fetchFeatureFlags = () => Promise.resolve(new Left(failureFrom(new ErrorKey('ERRORS_TIMEOUT'), undefined)));
    expect(keyOf(await runCashierStartup(deps, launch('p1')))).toBe('ERRORS_TIMEOUT');
  });

  // Each row damages a single entry and leaves the others absent, so apart from the broken text
  // the run is a first start.
  it.each([
    ['the configuration', configStorageKeys.siteConfig],
    ['the flags', configStorageKeys.featureFlags],
    ['the country', configStorageKeys.userCountry],
    ['the credentials', 'APP_CREDENTIALS'],
  ])('drops a damaged cache of %s and fetches anew instead of throwing', async (_, key) => {
    const { deps, storage, releaseFetches } = setUp({ stored: { [key]: '{not json' } });
    const outcome = runCashierStartup(deps, launch('p1'));
    releaseFetches();
    expect(await outcome).toBeInstanceOf(Right);
    // Holds whether the entry was removed or written anew; what matters is that the broken text is
    // gone.
    expect(storage.get(key)).not.toBe('{not json');
    expect(deps.stores.siteConfig.value).toEqual(config('remote'));
  });

  it('asks for the configuration of country "XX" while the flag "isQA" is on', async () => {
    const { deps, calls, releaseFetches } = setUp({ remoteFlags: flags('isQA', true) });
    const outcome = runCashierStartup(deps, launch('p1'));
    releaseFetches();
    await outcome;
    // The country answer is still "BR", so "config XX" shows that the flag replaced the code for
    // this request.
    expect(calls).toContain('config XX');
  });

  // The launch is always customer "p1" and the fetched country "BR". The first row stores the same
  // pair, and each of the other two changes one half of it, so either difference alone must cause
  // a reset.
  it.each([
    ['the same customer in the same country', 'p1', 'BR', []],
    ['another customer', 'p2', 'BR', ['reset']],
    ['another country', 'p1', 'PT', ['reset']],
  ])('%s resets the caches %j', async (_, preferenceId, storedCountry, resets) => {
    const { deps, calls, releaseFetches } = setUp({
      stored: {
        APP_CREDENTIALS: JSON.stringify({ userPreferenceId: preferenceId }),
        [configStorageKeys.userCountry]: JSON.stringify({ blocked: false, countryCode: storedCountry }),
      },
    });
    const outcome = runCashierStartup(deps, launch('p1'));
    releaseFetches();
    await outcome;
    // Comparing the filtered list also fixes the number of resets: one after a change, none
    // otherwise.
    expect(calls.filter((c) => c === 'reset')).toEqual(resets);
  });
});
