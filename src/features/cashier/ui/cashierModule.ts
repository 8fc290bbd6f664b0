import type { ServiceLocator } from '#/core/locator';
import { FeatureToggleSet } from '#/core/toggles';
import { pushRoute, pushRouteForResult, AppRoute, cashierWebHomeRoute, routePaths } from '#/shell';
import { DeveloperFlagService } from '#/core/toggles';
import {
  cashierCredentialsOf,
  cashierLaunchChoice,
  cashierLaunchSwitches,
  webCashierHomePath,
  type CashierLaunchChoice,
  type CashierLaunchCredentials,
  type CashierLaunchData,
} from '../domain/cashierLaunch';
import type { CashierLaunchParams } from '../domain/module/cashierCredentials';

/** The cashier module's home below "/home" as a route; its launch parameters travel as the extra, never in the location. */
function cashierModuleRoute(credentials: CashierLaunchCredentials, openBalanceSheet: boolean): AppRoute {
  const params: CashierLaunchParams = {
    routerInstance: { basePath: '/', instanceId: routePaths.home },
    credentials: {
      token: credentials.token,
      idToken: '',
      defaultFiat: credentials.currency,
      userPreferenceId: credentials.preferenceId,
      siteTheme: credentials.theme,
      siteName: credentials.siteName,
      siteLanguage: credentials.language,
      openBalanceSheet,
    },
  };
  return new AppRoute(`${routePaths.home}/${routePaths.cashierHome}`, params);
}

function openCashierModule(credentials: CashierLaunchCredentials): void {
  pushRoute(cashierModuleRoute(credentials, false));
}

/**
 * Opens the cashier module's home on its balance sheet (where the active currency changes) and
 * answers once the customer has left it.
 */
export async function openCashierBalancesForResult(data: CashierLaunchData): Promise<void> {
  await pushRouteForResult(cashierModuleRoute(cashierCredentialsOf(data), true));
}

/** The web cashier's home page. */
function openWebCashierHome(): void {
  pushRoute(cashierWebHomeRoute(webCashierHomePath));
}

/** Opens the cashier a launch chose with its prepared data; a choice of none opens nothing. */
function openChosenCashier(choice: CashierLaunchChoice, data: CashierLaunchData): void {
  if (choice === 'nativeCashier') openCashierModule(cashierCredentialsOf(data));
  else if (choice === 'webCashier') openWebCashierHome();
}

/** Opens the cashier that the switches choose as they are now that the launch data is ready. */
export function openCashierFor(locator: ServiceLocator, data: CashierLaunchData): void {
  const switches = cashierLaunchSwitches(
    locator.get(FeatureToggleSet),
    locator.get(DeveloperFlagService).reader,
  );
  openChosenCashier(cashierLaunchChoice(switches), data);
}
