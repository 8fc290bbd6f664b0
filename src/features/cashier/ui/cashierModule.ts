import { pushRoute } from '../router/navigation';
import { AppRoute } from '../routes/AppRoute';
import { cashierWebHomeRoute } from '../routes/locationBuilders';
import { routePaths } from '../routes/routePaths';
import type { CashierLaunchCredentials } from './cashierLaunch';
import { webCashierHomePath } from './cashierLaunch';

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
