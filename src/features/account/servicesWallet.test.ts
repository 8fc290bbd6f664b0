/*
 * Drives the wallet holder through the real account services, with the preference services and the
 * GraphQL client replaced by in-memory ones. A record pushed into the store travels through the
 * services' record stream to the holder, whose state is then compared. The queried balance stays
 * the same throughout, so a change in the shown amount comes from the unit.
 */
import Big from 'big.js';
import { BehaviorSubject, NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CurrencyType } from '#/core/enums';
import { ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import { DeveloperFlagService } from '#/core/toggles';
import { PreferenceServicesLoader, type PreferenceServices } from '#/features/preferences';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import type { WalletRecord } from './data/walletBalances';
import { createServices } from './services';
import { AccountManagementBalanceState } from './state/AccountBalanceHolder';

// The account's wallet card over the app's own record store, with a customer holding 0.0125 BTC.

/** The account services over a record store that sign-in filled with an mBTC record. */
function accountOver() {
  // The app's record store: its latest record and every later one.
  const store = new BehaviorSubject<WalletRecord | null>({
    preferenceId: 'p',
    currencyCode: 'BTC',
    btcDisplayType: 'mBTC',
  });
  // Gives only the members the wallet path uses, hence the cast through `unknown`. If that path
  // starts calling another preference service, it has to be added here.
  const preferences = {
    getUserPreferences: { call: () => Promise.resolve(new Right(store.value)) },
    watchUserPreferences: { call: () => store.asObservable() },
    currencies: {
      fetchSupportedCurrencies: () => Promise.resolve(new Right([{ code: 'BTC', kind: CurrencyType.coin }])),
    },
    loadActiveFeatures: { call: () => Promise.resolve(new Right(undefined)) },
  } as unknown as PreferenceServices;
  const locator = new ServiceLocator();
  locator.registerInstance(PreferenceServicesLoader, () => Promise.resolve(preferences));
  // The total is in whole BTC: 0.0125 × 1,000 is 12.50 mBTC and 0.0125 × 1,000,000 is 12500.00
  // uBTC, the two texts expected below.
  const edges = [{ node: { currency: 'BTC', totalBalance: new Big('0.0125') } }];
  locator.registerInstance(GraphqlClient, {
    query: () => Promise.resolve({ data: { banking: { myAllBalances: { edges } } }, failure: null }),
    // `NEVER` neither emits nor completes, so no live balance replaces the queried one.
    subscribe: () => NEVER,
  } as unknown as GraphqlClient);
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  locator.registerInstance(DeveloperFlagService, { reader: () => false } as unknown as DeveloperFlagService);
  return { account: createServices(locator), store };
}

describe("the account's wallet card", () => {
  it('follows a BTC unit the app record changes to while it is shown', async () => {
    const { account, store } = accountOver();
    const holder = account.accountBalance();
    // Falls back to the name of the state's case, so a wait that times out tells which state the
    // holder was in.
    const shown = () =>
      holder.state instanceof AccountManagementBalanceState.success
        ? `${holder.state.userBalance.amount} ${holder.state.userBalance.unit}`
        : holder.state.caseName;
    // Waiting for the first amount makes the next record a live change rather than part of the
    // initial read.
    await vi.waitFor(() => expect(shown()).toBe('12.50 mBTC'));
    store.next({ ...store.value!, btcDisplayType: 'uBTC' });
    await vi.waitFor(() => expect(shown()).toBe('12500.00 uBTC'));
    // Whoever asks for a holder owns it, so the test closes the one it requested.
    await holder.close();
  });
});
