import type { ServiceLocator } from '#/core/locator';
import { readKeyToken } from '#/core/storage';
import { FeatureToggleSet } from '#/core/toggles';
import type { EnvironmentSettings } from '#/network/environment';
import { BalanceLaunch } from '#/shell/home/BalanceLauncher';
import { DeveloperFlagService } from '#/shell/toggles/developerFlagServices';
import { buildCashierModuleConfig, CashierModuleConfig } from './data/CashierModuleConfig';
import { registerCashierGraphqlClient } from './data/registerCashierGraphqlClient';
import type { CashierAppServices } from './domain/CashierAppServices';
import { cashierLaunchChoice, cashierLaunchSwitches } from './domain/cashierLaunch';
import { CashierModuleEvents } from './domain/CashierModuleEvents';
import { loadCashierLaunchData } from './domain/loadCashierLaunchData';
import { CashierLaunchBloc } from './state/CashierLaunchBloc';
import { CashierLauncher } from './state/CashierLauncher';

/**
 * Registers the cashier's configuration, built once from the settings and the device id, its event
 * callback, the bottom menu's launcher, then the cashier's own client. Its asynchronously built
 * client is waited for before the root shows.
 */
export function registerCashierServices(
  locator: ServiceLocator,
  settings: EnvironmentSettings,
  uniqueDeviceId: string,
  app: CashierAppServices,
  /** Crash reporting of a failed client worker, non-fatal. */
  recordNonFatal?: (error: Error) => void,
): void {
  const config = buildCashierModuleConfig(settings, uniqueDeviceId);
  locator.registerLazySingleton(CashierModuleConfig, () => config);
  // The handler loads with the first event: nothing of it weighs on start-up.
  locator.registerLazySingleton(CashierModuleEvents, (l) => (event) => {
    void import('./ui/cashierModuleEventActions').then((m) => m.handleCashierEventWith(l, app, event));
  });
  locator.registerLazySingleton(BalanceLaunch, (l) => () => {
    const bloc = new CashierLaunchBloc(() => loadCashierLaunchData(readKeyToken, app.userPreferences));
    return new CashierLauncher(bloc, (data) => {
      // The switches as they are when the launch is ready; the pages load with the first launch.
      const choice = cashierLaunchChoice(
        cashierLaunchSwitches(l.get(FeatureToggleSet), l.get(DeveloperFlagService).reader),
      );
      void import('./ui/cashierModule').then(
        (m) => m.openChosenCashier(choice, data),
        (error: unknown) => console.error('The cashier pages could not load: ', error),
      );
    });
  });
  registerCashierGraphqlClient(locator, recordNonFatal ? { recordNonFatal } : {});
}
