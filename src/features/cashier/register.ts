import {
  buildCashierModuleConfig,
  CashierModuleConfig,
  type EnvironmentSettings,
} from '#/network/environment';
import { registerCashierGraphqlClient } from '#/cashier/network/registerCashierGraphqlClient';
import type { ServiceLocator } from '#/core/locator';
import { CashierModuleEvents } from '#/shell/root/CashierModuleEvents';

/**
 * Registers the cashier's configuration, built once from the settings and the device id, its event
 * callback, then the cashier's own services. Its asynchronously built client is waited for before
 * the root shows.
 */
export function registerCashierServices(
  locator: ServiceLocator,
  settings: EnvironmentSettings,
  uniqueDeviceId: string,
  /** Crash reporting of a failed client worker, non-fatal. */
  recordNonFatal?: (error: Error) => void,
): void {
  const config = buildCashierModuleConfig(settings, uniqueDeviceId);
  locator.registerLazySingleton(CashierModuleConfig, () => config);
  // The handler loads with the first event: nothing of it weighs on start-up.
  locator.registerLazySingleton(CashierModuleEvents, (l) => (event) => {
    void import('./cashierModuleEventActions').then((m) => m.handleCashierEventWith(l, event));
  });
  registerCashierGraphqlClient(locator, recordNonFatal ? { recordNonFatal } : {});
}
