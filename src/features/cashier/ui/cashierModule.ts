import type { ServiceLocator } from '#/core/locator';
import { readKeyToken } from '#/core/storage';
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
import type { CashierLaunchEntry, CashierLaunchParams } from '../domain/module/cashierCredentials';
import { CashierModuleConfig } from '../data/CashierModuleConfig';
import { CashierLaunchDataSource } from '../state/currencyChangeLaunch';

/**
 * Loads the cashier's pages, the chunk its routes show, and the app's handler of the cashier's
 * events: an opening waits for both before it navigates, so a failed download (offline, say) leaves
 * the customer where they were, told so, instead of on a page that cannot draw, and an event raised
 * offline inside the cashier (live support, a chosen fiat currency) still reaches the app.
 */
export const loadCashierPages = (): Promise<unknown> =>
  Promise.all([import('./CashierPages'), import('./cashierModuleEventActions')]).then(withdrawLoadFailure);

/**
 * Takes away the notice of an opening that could not load (`cashierLoadFailure`'s): left over the
 * cashier once it opens, it would still say so, and its "Try again" would open a second one.
 */
function withdrawLoadFailure(): void {
  void import('#/design_system/shared/toast/ToastQueue').then(
    (m) => m.withdrawToast('cashierLoadFailure'),
    () => undefined,
  );
}

/** The configured site's name, which the cashier pages' colour variant follows. */
const siteNameOf = (locator: ServiceLocator): string => locator.get(CashierModuleConfig).siteSettings.siteName;

/**
 * The cashier module as a route (its root below "/home" unless another of its locations is named),
 * on the entry asked for; its launch parameters travel as the extra, never in the location.
 */
function cashierModuleRoute(
  credentials: CashierLaunchCredentials,
  entry: CashierLaunchEntry,
  openBalanceSheet: boolean,
  location = `${routePaths.home}/${routePaths.cashierHome}`,
): AppRoute {
  const params: CashierLaunchParams = {
    entry,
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
  return new AppRoute(location, params);
}

/**
 * The native cashier at one of its own locations with a fresh launch, whatever the switches say: a
 * start on a cashier link opens it there instead of restoring a launch that may never have been kept.
 * Null without a stored session, before the preferences are asked for, or without launch data.
 */
export async function cashierStartRoute(locator: ServiceLocator, location: string): Promise<AppRoute | null> {
  if (!locator.isRegistered(CashierLaunchDataSource)) return null;
  if (!(await readKeyToken().catch(() => null))) return null;
  const data = await locator
    .get(CashierLaunchDataSource)()
    .catch(() => null);
  if (data === null) return null;
  return cashierModuleRoute(cashierCredentialsOf(data, siteNameOf(locator)), 'home', false, location);
}

function openCashierModule(credentials: CashierLaunchCredentials, entry: CashierLaunchEntry): void {
  pushRoute(cashierModuleRoute(credentials, entry, false));
}

/**
 * Opens the cashier module's home on its balance sheet (where the active currency changes) and
 * answers once the customer has left it.
 */
export async function openCashierBalancesForResult(locator: ServiceLocator, data: CashierLaunchData): Promise<void> {
  await loadCashierPages();
  await pushRouteForResult(cashierModuleRoute(cashierCredentialsOf(data, siteNameOf(locator)), 'home', true));
}

/** The web cashier's home page. */
function openWebCashierHome(): void {
  pushRoute(cashierWebHomeRoute(webCashierHomePath));
}

/** Opens the cashier a launch chose with its prepared data; a choice of none opens nothing. */
function openChosenCashier(
  choice: CashierLaunchChoice,
  data: CashierLaunchData,
  entry: CashierLaunchEntry,
  siteName: string,
): void {
  if (choice === 'nativeCashier') openCashierModule(cashierCredentialsOf(data, siteName), entry);
  else if (choice === 'webCashier') openWebCashierHome();
}

/**
 * Opens the cashier that the switches choose as they are now that the launch data is ready; the
 * native one on `entry` (its home unless the deposit methods are named).
 */
export function openCashierFor(
  locator: ServiceLocator,
  data: CashierLaunchData,
  entry: CashierLaunchEntry = 'home',
): void {
  const switches = cashierLaunchSwitches(
    locator.get(FeatureToggleSet),
    locator.get(DeveloperFlagService).reader,
  );
  openChosenCashier(cashierLaunchChoice(switches), data, entry, siteNameOf(locator));
}
