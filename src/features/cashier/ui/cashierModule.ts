import type { ServiceLocator } from '#/core/locator';
import { FeatureToggleSet } from '#/core/toggles';
import { pushRoute, AppRoute, cashierWebHomeRoute, routePaths } from '#/shell';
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

/** The cashier module's home below "/home"; its launch parameters travel as the extra, never in the location. */
function openCashierModule(credentials: CashierLaunchCredentials): void {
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
      openBalanceSheet: false,
    },
  };
  pushRoute(new AppRoute(`${routePaths.home}/${routePaths.cashierHome}`, params));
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
