/*
 * Follows a start address through the shell's contributions into the cashier's services and checks
 * the launch that comes out. The session token comes from secure storage and the currency from the
 * user's preferences, so both have to be in place before the route is asked for.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { provideSecureStorage, storageKeys } from '#/core/storage';
import { registerCashierServices, type CashierAppServices } from '#/features/cashier';
import type { EnvironmentSettings } from '#/network/environment';
import { createMemorySecureStorage } from '#/platform/storage';
import { shellContributions } from '../shellContributions';

describe('a signed-in start at a cashier address', () => {
  it('is opened by the cashier with a fresh launch, at that address', async () => {
    provideSecureStorage(createMemorySecureStorage({ [storageKeys.keyToken]: 'session-token-1' }));
    const locator = new ServiceLocator();
    const record = { currencyCode: 'BRL', preferenceId: 'p', colorScheme: '', language: 'pt', btcDisplayType: '' };
    // The casts let the test pass just the members it supplies: a domain and a preferences reader.
    registerCashierServices(locator, { domain: 'm.example.test' } as EnvironmentSettings, 'device', {
      userPreferences: () => Promise.resolve(record),
    } as unknown as CashierAppServices);
    const route = await shellContributions.startup?.cashierEntry?.(locator, '/home/account/cashier');
    expect(route?.location).toBe('/home/account/cashier');
    // 'BRL' is the record's currencyCode, carried into the launch as defaultFiat.
    expect(route?.extra).toMatchObject({ credentials: { token: 'session-token-1', defaultFiat: 'BRL' } });
  });
});
