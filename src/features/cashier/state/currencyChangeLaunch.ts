import { token, type ServiceLocator } from '#/core/locator';
import type { AppRoute } from '#/shell';
import type { CashierLaunchData } from '../domain/cashierLaunch';

/** Locator token of what gathers the data the native cashier opens with (session, currency, preferences). */
export const CashierLaunchDataSource = token<() => Promise<CashierLaunchData>>('CashierLaunchDataSource');

/**
 * What another page needs to send the customer to the cashier's balances and wait for them to come
 * back: the launch data, gathered afresh per call, and the opening of the module's home on its
 * balance sheet. Without the cashier registered, the data fails (so nothing opens).
 */
export function cashierBalancesLaunchOf(locator: ServiceLocator): {
  readonly launchData: () => Promise<CashierLaunchData>;
  readonly openForResult: (data: CashierLaunchData) => Promise<void>;
  /** Loads the cashier's pages, for a page that opens the web cashier's route itself. */
  readonly loadPages: () => Promise<void>;
} {
  return {
    launchData: () =>
      locator.isRegistered(CashierLaunchDataSource)
        ? locator.get(CashierLaunchDataSource)()
        : Promise.reject(new Error('The cashier is not registered')),
    // The pages load with the first opening: nothing of them weighs on the caller's page.
    openForResult: async (data) => (await import('../ui/cashierModule')).openCashierBalancesForResult(locator, data),
    loadPages: async () => {
      await (await import('../ui/cashierModule')).loadCashierPages();
    },
  };
}

// Its own mounts, not any "/cashier" text (an event's name); a regex: its routes' module would load at start.
const cashierLocation = /^(\/home(\/account)?)?\/cashier([/?#]|$)/;

/**
 * The start-up's way into the cashier at one of its locations: that location with a fresh launch as
 * its extra, or null for any other location or when there is nothing to open it with (no session,
 * the cashier not registered). The opening's code loads only for a cashier location.
 */
export function cashierStartRouteOf(locator: ServiceLocator, location: string): Promise<AppRoute | null> {
  if (!cashierLocation.test(location)) return Promise.resolve(null);
  return import('../ui/cashierModule').then((m) => m.cashierStartRoute(locator, location));
}
