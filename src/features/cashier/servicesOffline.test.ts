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
import { createServices } from './services';

// The cashier's reads of the moment on a device that says it is offline, over the demo backend:
// they answer that there is no connection and send nothing, so that the home says so.

const held = startCashierBackendForTests();

function offlineServices() {
  provideMemorySecureStorage(new Map());
  const locator = new ServiceLocator();
  locator.registerInstance(CashierGraphqlClient, held.client);
  locator.registerInstance(CashierModuleConfig, {
    siteSettings: { domain: 'quorvanta.test', siteHost: 'quorvanta.test', siteName: 'quorvanta' },
  } as unknown as CashierModuleConfig);
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  const services = createServices(locator);
  // Flags that leave the decision to the customer's verification status.
  services.stores.featureFlags.add({ ...emptyFeatureFlags, flags: [{ name: 'someFlag', isActive: true }] });
  vi.stubGlobal('navigator', { onLine: false });
  return services;
}

afterEach(() => vi.unstubAllGlobals());

describe('the cashier offline', () => {
  it('answers the withdrawal threshold with no connection, without asking the backend', async () => {
    const outcome = await offlineServices().withdrawalThreshold();
    expect(outcome).toBeInstanceOf(Left);
    expect((outcome as Left<AppFailure, unknown>).failure.key.key).toBe('ERRORS_NO_INTERNET_CONNECTION');
    expect(held.control.httpRequests).toEqual([]);
  });
});
