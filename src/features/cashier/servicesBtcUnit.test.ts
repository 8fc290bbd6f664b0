import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { provideSecureStorage, storageKeys } from '#/core/storage';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { CashierModuleConfig } from './data/CashierModuleConfig';
import { CashierGraphqlClient } from './data/registerCashierGraphqlClient';
import { startCashierBackendForTests } from './data/testing/cashierBackend';
import type { CashierPreferenceRecord } from './domain/CashierAppServices';
import type { UserBalance } from './domain/balances/balances';
import { emptySiteConfig, type CurrencyConfig } from './domain/config/siteConfig';
import { CashierPreferences, CashierPreferencesRefresh } from './register';
import { createServices, type CashierServices } from './services';

// The cashier's services over the demo backend, storage in memory, with the app's preference record
// as the app keeps it: read once, and read anew from the backend only when asked to. Once the
// wallet settings have changed the BTC unit, every amount of the cashier shows in it.

const held = startCashierBackendForTests();
const entries = new Map<string, string>();
let preferenceId = '';

const ask = async (query: string) => {
  const answer = await fetch(`${held.backend.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer demo-session-user-1-cashier' },
    body: JSON.stringify({ query }),
  });
  const json = (await answer.json()) as {
    data: { quorvantaPreferences: { getUserPreferencesById: { id: string; btcDisplayType: string } } };
  };
  return json.data.quorvantaPreferences.getUserPreferencesById;
};

beforeAll(async () => {
  provideSecureStorage({
    read: (key) => Promise.resolve(entries.get(key) ?? null),
    write: (key, value) => Promise.resolve(void entries.set(key, value)),
    delete: (key) => Promise.resolve(void entries.delete(key)),
    keys: () => Promise.resolve([...entries.keys()]),
    readAll: () => Promise.resolve(Object.fromEntries(entries)),
    deleteAll: () => Promise.resolve(entries.clear()),
  });
  preferenceId = (await ask('query { quorvantaPreferences { getUserPreferencesById { id btcDisplayType } } }')).id;
});

/** The services over an app record read at sign-in (mBTC), and the app's refresh of it. */
function services() {
  const locator = new ServiceLocator();
  locator.registerInstance(CashierGraphqlClient, held.client);
  locator.registerInstance(CashierModuleConfig, {
    siteSettings: { domain: 'quorvanta.test', siteHost: 'quorvanta.test', siteName: 'quorvanta' },
  } as unknown as CashierModuleConfig);
  let appRecord: CashierPreferenceRecord = {
    currencyCode: 'BTC',
    preferenceId,
    colorScheme: '',
    language: 'en',
    btcDisplayType: 'mBTC',
  };
  locator.registerInstance(CashierPreferences, () => Promise.resolve(appRecord));
  const refresh = vi.fn(async () => {
    const read = await ask('query { quorvantaPreferences { getUserPreferencesById { id btcDisplayType } } }');
    appRecord = { ...appRecord, btcDisplayType: read.btcDisplayType };
  });
  locator.registerInstance(CashierPreferencesRefresh, refresh);
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  const built = createServices(locator);
  built.stores.siteConfig.add({
    ...emptySiteConfig,
    currencyConfigs: [{ name: 'BTC', isEnabledFlag: true } as CurrencyConfig],
  });
  return { services: built, refresh };
}

/** The stored record as the entry's sync leaves it; `id` names the record the change is sent for. */
const storeRecord = (id = preferenceId) =>
  entries.set(storageKeys.userPreference, JSON.stringify({ id, currency: 'BTC', btcDisplayType: 'mBTC' }));

/** The unit each of the cashier's BTC amounts shows in. */
const readers: [string, (s: CashierServices) => Promise<string>][] = [
  [
    "the home's account balance",
    async (s) => {
      const holder = s.accountBalance();
      const state = await firstValueFrom(holder.stream.pipe(filter((st) => st.kind !== 'loading')));
      await holder.close();
      return state.kind === 'success' ? state.balance.primary.formattedUnit : state.kind;
    },
  ],
  [
    'the balance list',
    async (s) => {
      const outcome = await s.balances('all');
      if (!outcome.isRight()) return 'failed';
      const list: readonly UserBalance[] = outcome.value;
      return list.find((b) => b.primaryBalance.currency === 'BTC')?.primaryBalance.formattedUnit ?? 'none';
    },
  ],
  [
    "the active currency's balance",
    async (s) => {
      const outcome = await firstValueFrom(s.watchCurrencyBalance('BTC', true));
      return outcome.foldRight((b) => b.primaryBalance.formattedUnit) ?? 'failed';
    },
  ],
  ['the withdraw amount', async (s) => (await s.withdrawals.amountUnit('BTC')).code],
  ['the history', (s) => s.btcDisplayType()],
];

describe('a BTC unit chosen in the wallet settings', () => {
  beforeEach(() => entries.clear());

  it.each(readers)('shows in %s', async (_reader, unitOf) => {
    storeRecord();
    const { services: s } = services();
    expect(await unitOf(s)).toBe('mBTC');
    expect((await s.walletDisplay.setBtcDisplayType('uBTC')).isRight()).toBe(true);
    expect(await unitOf(s)).toBe('uBTC');
  });

  it('leaves the app record as it was when the backend refuses the change', async () => {
    storeRecord('another-customers-record');
    const { services: s, refresh } = services();
    expect((await s.walletDisplay.setBtcDisplayType('uBTC')).isLeft()).toBe(true);
    expect(refresh).not.toHaveBeenCalled();
    expect(await readers[1]![1](s)).toBe('mBTC');
  });

  it('is made even when the app record cannot be read anew', async () => {
    storeRecord();
    const { services: s, refresh } = services();
    refresh.mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await s.walletDisplay.setBtcDisplayType('uBTC')).isRight()).toBe(true);
    expect((await ask('query { quorvantaPreferences { getUserPreferencesById { id btcDisplayType } } }')).btcDisplayType).toBe('uBTC');
  });
});
