import type { Observable } from 'rxjs';

/** What a cashier launch carries of the customer's preference record. */
export interface CashierLaunchPreferences {
  readonly currencyCode: string;
  readonly preferenceId: string;
  /** The site theme text; empty when unknown. */
  readonly colorScheme: string;
  readonly language: string | null;
}

/** The preference record as the cashier reads it: the launch's part and the balance's BTC unit. */
export interface CashierPreferenceRecord extends CashierLaunchPreferences {
  /** The unit a BTC wallet's amounts show in (the bottom menu's balance). */
  readonly btcDisplayType: string;
}

/**
 * What the cashier reaches of other features, handed in by the app: the cashier imports no feature,
 * so the features that use its client can import it without a loop.
 */
export interface CashierAppServices {
  /** Signs the customer out (an unauthorised cashier answer runs it). */
  readonly signOut: () => Promise<unknown>;
  /** The signed-in customer's preference record. */
  readonly userPreferences: () => Promise<CashierPreferenceRecord>;
  /** The app's record as it is now and each later one (null after sign-out). */
  readonly watchUserPreferences: () => Observable<CashierPreferenceRecord | null>;
  /** Reads the record anew into the app's store, after the cashier changed a field of it on the server. */
  readonly refreshUserPreferences: () => Promise<unknown>;
}
