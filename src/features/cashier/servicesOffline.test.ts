import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppFailure } from '#/core/failure';
import { ServiceLocator } from '#/core/locator';
import { Left } from '#/core/result';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { provideMemorySecureStorage } from '#/testing/memorySecureStorage';
import { CashierModuleConfig } from './data/CashierModuleConfig';
import { CashierGraphqlClient } from './data/registerCashierGraphqlClient';
import { startCashierBackendForTests } from './data/testing/cashierBackend';
import { emptyFeatureFlags } from './domain/config/siteConfig';
import { CashierPreferences } from './register';
import { createServices } from './services';

// The cashier's reads of the moment on a device that says it is offline, over the demo backend:
// they answer that there is no connection and send nothing, so that the home says so.

const held = startCashierBackendForTests();
// The app's one secure storage, for every case of the file.
provideMemorySecureStorage(new Map());

function offlineServices() {
  const locator = new ServiceLocator();
  locator.registerInstance(CashierGraphqlClient, held.client);
  locator.registerInstance(CashierModuleConfig, {
    siteSettings: { domain: 'quorvanta.test', siteHost: 'quorvanta.test', siteName: 'quorvanta' },
  } as unknown as CashierModuleConfig);
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  locator.registerInstance(CashierPreferences, () =>
    Promise.resolve({ currencyCode: 'BTC', preferenceId: 'p', colorScheme: '', language: 'en', btcDisplayType: 'mBTC' }),
  );
  const services = createServices(locator);
  // Flags that leave the decision to the customer's verification status.
  services.stores.featureFlags.add({ ...emptyFeatureFlags, flags: [{ name: 'someFlag', isActive: true }] });
  vi.stubGlobal('navigator', { onLine: false });
  return services;
}

afterEach(() => vi.unstubAllGlobals());

describe('the cashier offline', () => {
  it.each([
    ['the withdrawal threshold', (services: ReturnType<typeof offlineServices>) => services.withdrawalThreshold()],
    ["the active balance sheet's coins", (services: ReturnType<typeof offlineServices>) => services.home.balancesOf('coin')],
  ])('answers %s with no connection, without asking the backend', async (_, read) => {
    const outcome = await read(offlineServices());
    expect(outcome).toBeInstanceOf(Left);
    expect((outcome as Left<AppFailure, unknown>).failure.key.key).toBe('ERRORS_NO_INTERNET_CONNECTION');
    expect(held.control.httpRequests).toEqual([]);
  });
});
