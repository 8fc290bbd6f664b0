import { pushRoute } from '#/shell/router/navigation';
import { AppRoute } from '#/shell/routes/AppRoute';
import { cashierWebHomeRoute } from '#/shell/routes/locationBuilders';
import { routePaths } from '#/shell/routes/routePaths';
import {
  cashierCredentialsOf,
  webCashierHomePath,
  type CashierLaunchChoice,
  type CashierLaunchCredentials,
  type CashierLaunchData,
} from '../domain/cashierLaunch';

/** Where the cashier module's routes hang and which router instance serves them. */
export interface CashierLaunchParams {
  readonly routerInstance: { readonly basePath: string; readonly instanceId: string };
  readonly credentials: CashierLaunchCredentials;
}

/** The cashier module's home below "/home"; its launch parameters travel as the extra, never in the location. */
export function openCashierModule(credentials: CashierLaunchCredentials): void {
  const params: CashierLaunchParams = {
    routerInstance: { basePath: '/', instanceId: routePaths.home },
    credentials,
  };
  pushRoute(new AppRoute(`${routePaths.home}/${routePaths.cashierHome}`, params));
}

/** The web cashier's home page. */
export function openWebCashierHome(): void {
  pushRoute(cashierWebHomeRoute(webCashierHomePath));
}

/** Opens the cashier a launch chose with its prepared data; a choice of none opens nothing. */
export function openChosenCashier(choice: CashierLaunchChoice, data: CashierLaunchData): void {
  if (choice === 'nativeCashier') openCashierModule(cashierCredentialsOf(data));
  else if (choice === 'webCashier') openWebCashierHome();
}
