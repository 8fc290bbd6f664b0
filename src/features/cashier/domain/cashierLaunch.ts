import { isCombinedFeatureEnabled, type DeveloperFlagReader, type FeatureToggleSet } from '#/core/toggles';

/**
 * How the bottom menu opens the cashier once the launch data is ready:
 * - the native cashier module when toggle `nativeCashier` AND developer flag `newCashier` are on;
 * - else the web cashier home ("?c=home") when the developer flag `cashierWebView` is on;
 * - else nothing.
 */
export type CashierLaunchChoice = 'nativeCashier' | 'webCashier' | 'none';

/** The switches the choice reads. */
export interface CashierLaunchSwitches {
  readonly nativeCashier: boolean;
  readonly cashierWebView: boolean;
}

/** The switches from the toggle set and the developer flags, read when a launch is ready. */
export function cashierLaunchSwitches(
  toggles: FeatureToggleSet,
  flag: DeveloperFlagReader,
): CashierLaunchSwitches {
  return {
    nativeCashier: isCombinedFeatureEnabled('nativeCashier', toggles, flag),
    cashierWebView: flag('cashierWebView'),
  };
}

/** Which cashier a launch opens. */
export function cashierLaunchChoice(switches: CashierLaunchSwitches): CashierLaunchChoice {
  if (switches.nativeCashier) return 'nativeCashier';
  return switches.cashierWebView ? 'webCashier' : 'none';
}

/** What the cashier-launch holder gathers before the cashier opens. */
export interface CashierLaunchData {
  readonly token: string;
  readonly currency: string;
  readonly preferenceId: string;
  /** The site theme text; empty when unknown. */
  readonly theme: string;
  readonly language: string | null;
}

/** The credentials the native cashier is opened with. */
export interface CashierLaunchCredentials {
  readonly token: string;
  readonly currency: string;
  readonly preferenceId: string;
  readonly theme: string;
  readonly language: string;
  readonly siteName: string;
}

/**
 * Launch data as credentials: theme "light" when the data has none, language empty when absent.
 * The site name is the configured site's, the one the cashier's colour variant is chosen by.
 */
export function cashierCredentialsOf(data: CashierLaunchData, siteName: string): CashierLaunchCredentials {
  return {
    token: data.token,
    currency: data.currency,
    preferenceId: data.preferenceId,
    theme: data.theme === '' ? 'light' : data.theme,
    language: data.language ?? '',
    siteName,
  };
}

/** The route path the web cashier opens on. */
export const webCashierHomePath = '?c=home';
