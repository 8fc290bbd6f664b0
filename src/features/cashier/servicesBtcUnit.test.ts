import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { storageKeys } from '#/core/storage';
import { provideMemorySecureStorage } from '#/testing/memorySecureStorage';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { CashierModuleConfig } from './data/CashierModuleConfig';
import { CashierGraphqlClient } from './data/registerCashierGraphqlClient';
import { startCashierBackendForTests } from './data/testing/cashierBackend';
import type { CashierPreferenceRecord } from './domain/CashierAppServices';
import type { UserBalance } from './domain/balances/balances';
import { emptySiteConfig, type CurrencyConfig } from './domain/config/siteConfig';
import { CashierRecordChange, CashierPreferences } from './register';
import { createServices, type CashierServices } from './services';

// The cashier's services over the demo backend, storage in memory, with the app's record as the app
// keeps it: read once at sign-in, then changed only by what a change answers.
// Once the wallet settings have changed the BTC unit, every amount of the cashier shows in it.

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
  provideMemorySecureStorage(entries);
  preferenceId = (
    await ask('query { quorvantaPreferences { getUserPreferencesById { id btcDisplayType } } }')
  ).id;
});

/** The services over the app's record as sign-in read it (mBTC). */
function services() {
  const locator = new ServiceLocator();
  locator.registerInstance(CashierGraphqlClient, held.client);
  locator.registerInstance(CashierModuleConfig, {
    siteSettings: { domain: 'quorvanta.test', siteHost: 'quorvanta.test', siteName: 'quorvanta' },
  } as unknown as CashierModuleConfig);
  // As the app keeps it: the unit a change answers goes into the record of the id it answers for.
  const heard: string[] = [];
  let appRecord: CashierPreferenceRecord = {
    currencyCode: 'BTC',
    preferenceId,
    colorScheme: '',
    language: 'en',
    btcDisplayType: 'mBTC',
  };
  const keep = (id: string, { btcDisplayType }: { btcDisplayType?: string }) => {
    // Every hand-over counts, even one the app would drop for another record's id.
    heard.push(btcDisplayType ?? 'none');
    if (id !== appRecord.preferenceId || btcDisplayType === undefined) return;
    appRecord = { ...appRecord, btcDisplayType };
  };
  locator.registerInstance(CashierPreferences, () => Promise.resolve(appRecord));
  locator.registerInstance(CashierRecordChange, () => Promise.resolve(keep));
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  const built = createServices(locator);
  built.stores.siteConfig.add({
    ...emptySiteConfig,
    currencyConfigs: [{ name: 'BTC', isEnabledFlag: true } as CurrencyConfig],
  });
  return { services: built, heard, appRecord: () => appRecord };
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
  ['the wallet settings', (s) => s.walletDisplay.btcDisplayType()],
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

  it('hands the app nothing when the backend refuses the change', async () => {
    storeRecord('another-customers-record');
    const { services: s, heard } = services();
    expect((await s.walletDisplay.setBtcDisplayType('uBTC')).isLeft()).toBe(true);
    expect(heard).toEqual([]);
    expect(await readers[1]![1](s)).toBe('mBTC');
  });

  it("hands the app each unit the backend answers, and the app's record reads it", async () => {
    storeRecord();
    const { services: s, heard, appRecord } = services();
    expect((await s.walletDisplay.setBtcDisplayType('uBTC')).isRight()).toBe(true);
    expect((await s.walletDisplay.setBtcDisplayType('mBTC')).isRight()).toBe(true);
    expect(heard).toEqual(['uBTC', 'mBTC']);
    expect(appRecord().btcDisplayType).toBe('mBTC');
  });
});
