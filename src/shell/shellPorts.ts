import type { Observable } from 'rxjs';
import { token } from '#/core/locator';
import type { ThemeMode } from '#/core/preferences';

/** The part of the customer's preference record that the shell reads. */
interface ShellUserPreferences {
  readonly preferenceId: string;
  readonly language: string | null;
  readonly colorScheme: ThemeMode;
  readonly currencyCode: string;
  readonly btcDisplayType: string;
}

/**
 * The preference services as the shell uses them (start data, theme, the cashier's currency). The
 * app registers the preferences feature's loader under this token: the shell imports no feature.
 */
export interface ShellPreferenceServices {
  readonly getUserPreferences: { call(): Promise<ShellUserPreferences> };
  readonly watchUserPreferences: { call(): Observable<ShellUserPreferences | null> };
  readonly loadAppStartData: { call(): Promise<void> };
  readonly getCountryCode: { call(): Promise<string> };
  readonly getCurrentUserInfo: { call(): Promise<{ readonly email: string }> };
  readonly users: { currentProfile(): Promise<{ readonly id: string }> };
}

/** Loads the preference services on first use; the app registers the preferences feature's loader. */
export const ShellPreferencesLoader = token<() => Promise<ShellPreferenceServices>>('ShellPreferencesLoader');

/** Signs the customer out (the account feature's sign-out); answers where a social sign-out goes on. */
export const ShellSignOut =
  token<() => Promise<{ readonly socialSignOutUrl: string | null }>>('ShellSignOut');
