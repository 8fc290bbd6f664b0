import type { ServiceLocator } from '#/core/locator';
import { SignOut } from '#/features/account';
import type { CashierAppServices } from '#/features/cashier';
import { PreferenceServicesLoader } from '#/features/preferences';
import { valueOrRejection } from '#/core/failure';

/** What the cashier reaches of the account and preferences features, looked up when it is used. */
export function cashierAppServices(locator: ServiceLocator): CashierAppServices {
  return {
    signOut: () => locator.get(SignOut)(),
    // The launch fails as a whole when the preferences cannot be read.
    userPreferences: async () =>
      valueOrRejection(await (await locator.get(PreferenceServicesLoader)()).getUserPreferences.call()),
  };
}
