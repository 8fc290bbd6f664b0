import type { CashierLaunchPreferences } from './CashierAppServices';
import type { CashierLaunchData } from './cashierLaunch';

/**
 * The launch data from the stored session token and the preference record, read together; without
 * a session token there is nothing to open the cashier with.
 */
export async function loadCashierLaunchData(
  sessionToken: () => Promise<string | null>,
  preferences: () => Promise<CashierLaunchPreferences>,
): Promise<CashierLaunchData> {
  const [token, record] = await Promise.all([sessionToken(), preferences()]);
  if (!token) throw new Error('No session to open the cashier with');
  return {
    token,
    currency: record.currencyCode,
    preferenceId: record.preferenceId,
    theme: record.colorScheme,
    language: record.language,
  };
}
