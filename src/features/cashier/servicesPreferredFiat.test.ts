import { beforeAll, describe, expect, it } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { storageKeys } from '#/core/storage';
import { provideMemorySecureStorage } from '#/testing/memorySecureStorage';
import { CashierModuleConfig } from './data/CashierModuleConfig';
import { CashierGraphqlClient } from './data/registerCashierGraphqlClient';
import { startCashierBackendForTests } from './data/testing/cashierBackend';
import { createServices } from './services';

// The cashier's services over the demo backend, storage in memory: which stored fiat currency
// the cashier prices in when the wallet settings' choice and the web cashier's differ.

const held = startCashierBackendForTests();
const entries = new Map<string, string>();

beforeAll(() => {
  provideMemorySecureStorage(entries);
});

function services() {
  const locator = new ServiceLocator();
  locator.registerInstance(CashierGraphqlClient, held.client);
  locator.registerInstance(CashierModuleConfig, {
    siteSettings: { domain: 'quorvanta.test', siteHost: 'quorvanta.test', siteName: 'quorvanta' },
  } as unknown as CashierModuleConfig);
  return createServices(locator);
}

describe("the cashier's fiat currency", () => {
  it.each<[string, Record<string, string>, string]>([
    [
      "the wallet settings' choice over the web cashier's",
      { EUR: 'FIAT_CURRENCY', GBP: 'PREFERRED_FIAT_CURRENCY' },
      'GBP',
    ],
    ['USD when only the web cashier chose one', { EUR: 'FIAT_CURRENCY' }, 'USD'],
  ])('converts the balances into %s', async (_case, stored, expected) => {
    entries.clear();
    for (const [currency, key] of Object.entries(stored))
      entries.set(key, key === storageKeys.fiatCurrency ? currency : JSON.stringify({ currency }));
    await services().balanceRepository.refreshConvertedBalances();
    const sent = held.control.httpRequests.map(
      (r) => r.body as { operationName?: string; variables?: unknown },
    );
    expect(sent.find((b) => b.operationName === 'MyAllBalancesQuery')?.variables).toEqual({
      conversionCurrency: expected,
    });
  });
});
