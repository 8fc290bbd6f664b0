import { from, switchMap } from 'rxjs';
import { CurrencyType } from '#/core/enums';
import type { ServiceLocator } from '#/core/locator';
import { SignOut } from '#/features/account';
import type { CashierAppServices } from '#/features/cashier';
import { PreferenceServicesLoader } from '#/features/preferences';

/** What the cashier reaches of the account and preferences features, looked up when it is used. */
export function cashierAppServices(locator: ServiceLocator): CashierAppServices {
  return {
    signOut: () => locator.get(SignOut)(),
    // The launch fails as a whole when the preferences cannot be read.
    userPreferences: async () => {
      const read = await (await locator.get(PreferenceServicesLoader)()).getUserPreferences.call();
      if (read.isRight()) return read.value;
      throw new Error('The preferences could not be read', { cause: read });
    },
    watchUserPreferences: () =>
      from(locator.get(PreferenceServicesLoader)()).pipe(switchMap((p) => p.watchUserPreferences.call())),
    beginPreferenceChange: async () =>
      (await locator.get(PreferenceServicesLoader)()).users.beginPreferenceChange(),
    // The list is kept once read (the start data reads it), so this asks the backend at most once.
    currencyKind: async (currency) => {
      const listed = await (await locator.get(PreferenceServicesLoader)()).currencies.fetchSupportedCurrencies();
      const entry = (listed.foldRight((list) => list) ?? []).find((c) => c.name === currency);
      if (!entry) return null;
      return entry.kind === CurrencyType.coin ? 'coin' : 'fiat';
    },
  };
}
