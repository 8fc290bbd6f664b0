/*
 * Renders the bottom menu's balance with a locator filled with in-memory services, once for a
 * visitor and once for a customer with two wallets. Cases push new preference records or switch
 * the app language, then check the text shown. The number of GraphQL queries tells a balance that
 * was read again from one that was just written differently. The last case covers the slot that
 * loads the component's code ahead.
 */
import { act, render, screen } from '@testing-library/react';
import Big from 'big.js';
import { Suspense, type ReactNode } from 'react';
import { BehaviorSubject, NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider, appLocaleStore } from '#/l10n';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { SessionCheck, MainScreenIdentifiers as ids } from '#/shell';
import type { CashierPreferenceRecord } from '../domain/CashierAppServices';
import { CashierCurrencyKind, CashierPreferenceRecords, CashierPreferences } from '../register';
import { BottomMenuBalance } from './BottomMenuBalance';
import { BottomMenuBalanceSlot, preloadBottomMenuBalance } from './BottomMenuBalanceSlot';

/** Renders `content` for a visitor (no session), whose preferences are never to be asked for. */
function renderForVisitor(content: ReactNode) {
  const locator = new ServiceLocator();
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  locator.registerInstance(
    SessionCheck,
    new SessionCheck({
      // Without a token there is no session, so the component ends its balance stream before it
      // asks for preferences.
      readSessionToken: () => Promise.resolve({ token: null, expiresAt: null }),
      refreshSessionToken: () => Promise.resolve(),
    }),
  );
  // Returned to the caller, which can then check that it was not called. The function itself is
  // registered, since the component looks it up and then calls it.
  const preferences = vi.fn(() => Promise.reject(new Error('a visitor has no preferences')));
  locator.registerInstance(CashierPreferences, preferences);
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        {content}
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  return { preferences };
}

/** Renders the menu for a customer holding 0.0125 BTC and 7.5 BRL, whose record the app may replace later. */
function renderForCustomer(records: BehaviorSubject<CashierPreferenceRecord | null>, brl = '7.5') {
  const locator = new ServiceLocator();
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  locator.registerInstance(
    SessionCheck,
    new SessionCheck({
      // The expiry lies an hour ahead (3,600,000 ms), so the session is still valid while the case
      // runs.
      readSessionToken: () => Promise.resolve({ token: 'session', expiresAt: Date.now() + 3_600_000 }),
      refreshSessionToken: () => Promise.resolve(),
    }),
  );
  // Reads the value at the time of the call. The `!` holds because each case starts from a real
  // record, though the type allows null.
  locator.registerInstance(CashierPreferences, () => Promise.resolve(records.value!));
  // A `BehaviorSubject` replays its current record on subscription, so the component sees the
  // first record twice: once from the preferences and once from here. Its comparison drops the
  // repeat, and without that the counts of queries below would be too high.
  locator.registerInstance(CashierPreferenceRecords, () => records);
  // The site's list as the demo has it: reals are fiat, bitcoin a coin.
  locator.registerInstance(CashierCurrencyKind, (code: string) =>
    Promise.resolve(code === 'BRL' ? 'fiat' : code === 'BTC' ? 'coin' : null),
  );
  // Both wallets come with each answer, and the currency of the record decides which one is shown.
  const edges = [
    { node: { currency: 'BTC', totalBalance: new Big('0.0125') } },
    { node: { currency: 'BRL', totalBalance: new Big(brl) } },
  ];
  const query = vi.fn(() => Promise.resolve({ data: { banking: { myAllBalances: { edges } } }, failure: null }));
  // The subscription never emits, so a new balance can come only from a query, and counting
  // queries is enough.
  locator.registerInstance(GraphqlClient, { query, subscribe: () => NEVER } as unknown as GraphqlClient);
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <BottomMenuBalance />
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  return { query };
}

describe("the bottom menu's balance", () => {
  // A case that changes the app language leaves the next ones in English, also when it fails.
  afterEach(() => act(() => appLocaleStore.set('en')));

  it('follows a BTC unit changed while it is shown, and reads nothing anew for another change', async () => {
    const record = { currencyCode: 'BTC', preferenceId: 'p', colorScheme: '', language: 'en', btcDisplayType: 'mBTC' };
    const records = new BehaviorSubject<CashierPreferenceRecord | null>(record);
    const { query } = renderForCustomer(records);
    // 0.0125 BTC times 1,000 is 12.50 mBTC.
    expect((await screen.findByTestId(ids.bottomMenuCashier)).textContent).toBe('12.50 mBTC');
    act(() => records.next({ ...record, btcDisplayType: 'uBTC' }));
    // The same 0.0125 BTC times 1,000,000 is 12,500.00 uBTC. The new unit starts a new
    // asynchronous read, hence the wait.
    await vi.waitFor(() => expect(screen.getByTestId(ids.bottomMenuCashier).textContent).toBe('12,500.00 uBTC'));
    act(() => records.next({ ...record, btcDisplayType: 'uBTC', language: 'pt' }));
    // One read for the first record and one for the new unit; the record that differs just in
    // language adds none.
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('shows a fiat wallet in cents with grouping, cut and never rounded up', async () => {
    const record = { currencyCode: 'BRL', preferenceId: 'p', colorScheme: '', language: 'en', btcDisplayType: 'mBTC' };
    // The third decimal is a 9, so rounding would give 1,050.13 where cutting gives 1,050.12.
    renderForCustomer(new BehaviorSubject<CashierPreferenceRecord | null>(record), '1050.129');
    const balance = await screen.findByTestId(ids.bottomMenuCashier);
    expect(balance.textContent).toBe('1,050.12 BRL');
    // Another app language writes it in its own pattern, without reading the balance again.
    act(() => appLocaleStore.set('pt'));
    // Checks the element found earlier, so the text has to change in place; a remounted button
    // would leave this one with its old text.
    await vi.waitFor(() => expect(balance.textContent).toBe('1.050,12 BRL'));
  });

  const customer = { currencyCode: 'BTC', preferenceId: 'p', colorScheme: '', language: 'en', btcDisplayType: 'mBTC' };
  // The number is the total of queries, the first read included: 1 means the change read nothing,
  // 2 that it read again. A BTC unit counts only while the currency is BTC, so the same change
  // gives 2 in BTC and 1 in BRL.
  it.each<[string, number, CashierPreferenceRecord, Partial<CashierPreferenceRecord>]>([
    ['another customer', 2, customer, { preferenceId: 'q' }],
    ['another currency', 2, customer, { currencyCode: 'BRL' }],
    ['another BTC unit in BTC', 2, customer, { btcDisplayType: 'uBTC' }],
    ['another BTC unit in BRL', 1, { ...customer, currencyCode: 'BRL' }, { btcDisplayType: 'uBTC' }],
    ['another language', 1, customer, { language: 'pt' }],
  ])('reads the balance for a record of %s %i times in all', async (_, reads, first, change) => {
    const records = new BehaviorSubject<CashierPreferenceRecord | null>(first);
    const { query } = renderForCustomer(records);
    await screen.findByTestId(ids.bottomMenuCashier);
    act(() => records.next({ ...first, ...change }));
    // Gives a second read time to start. Without it the rows expecting 1 would pass even if a read
    // were about to follow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(query).toHaveBeenCalledTimes(reads);
  });

  it('shows no balance or deposit button to a visitor, and asks nothing of the account', async () => {
    const { preferences } = renderForVisitor(<BottomMenuBalance />);
    // Lets the asynchronous session check finish first; before that the menu is empty for a
    // customer too, and the checks below would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId(ids.bottomMenuCashier)).toBeNull();
    expect(screen.queryByTestId(ids.bottomMenuDeposit)).toBeNull();
    expect(preferences).not.toHaveBeenCalled();
  });

  it('renders in the same pass, without holding its boundary, once its code was loaded ahead', async () => {
    // Has to end before the render: a slot whose code is not yet in would suspend and show the
    // fallback.
    await preloadBottomMenuBalance();
    renderForVisitor(
      <Suspense fallback={<p>waiting for the balance</p>}>
        <BottomMenuBalanceSlot />
      </Suspense>,
    );
    // Checked right after the render with no wait between, because a fallback shown for a moment
    // would be gone later.
    expect(screen.queryByText('waiting for the balance')).toBeNull();
  });
});
