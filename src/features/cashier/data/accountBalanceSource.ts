// The app-wide balance holder over a client: the cashier home builds it over the cashier's client,
// pages outside the cashier over the app's (the cashier's client carries a launch's credentials,
// which an account page opened before any launch does not have).
import type { ServiceLocator } from '#/core/locator';
import { readSecureValue, storageKeys } from '#/core/storage';
import { filter } from 'rxjs';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { isValidBalanceChange } from '../domain/balances/balances';
import type { CurrencyFormatterContext } from '../domain/currency/amounts';
import { CashierPreferences } from '../register';
import { AccountBalanceHolder, type BalanceKey } from '../state/AccountBalanceHolder';
import { balanceChanges, fetchAllBalances, fetchRate } from './cashierRemote';

/** The customer's balance key: their currency, BTC unit and fiat currency ("USD" when none). */
export async function customerBalanceKey(locator: ServiceLocator): Promise<BalanceKey> {
  const record = await locator.get(CashierPreferences)();
  const fiat = (await readSecureValue(storageKeys.fiatCurrency)) ?? 'USD';
  return { currency: record.currencyCode.toUpperCase(), btcDisplayType: record.btcDisplayType, fiat };
}

/** A holder of the customer's balance in their unit and its fiat value, with its pushed changes. */
export function accountBalanceHolderOver(
  locator: ServiceLocator,
  client: () => GraphqlClient,
  formatter: () => Promise<CurrencyFormatterContext>,
): AccountBalanceHolder {
  return new AccountBalanceHolder({
    key: () => customerBalanceKey(locator),
    formatter,
    fetchAllBalances: (fiat) => fetchAllBalances(client(), fiat),
    fetchRate: (from, to) => fetchRate(client(), from, to),
    // This balance shows only good pushes: a bad one is skipped and the last good balance stays.
    changes: () => balanceChanges(client()).pipe(filter(isValidBalanceChange)),
    lifecycle: locator.get(AppLifecycleEvents).stream,
  });
}
