import type { Observable } from 'rxjs';

/** What a change the cashier sent answered of the record: its BTC unit or its currency. */
interface PreferenceChange {
  readonly btcDisplayType?: string;
  readonly currencyCode?: string;
}

/** Takes what a change answered for the record `preferenceId`. */
export type PreferenceChangeAnswer = (preferenceId: string, change: PreferenceChange) => void;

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
  /**
   * Called as the cashier sends a change of the BTC unit or the currency; the answered value,
   * handed to what it answers, goes into the app's record (unless a newer change or a sign-out
   * came first).
   */
  readonly beginPreferenceChange: () => Promise<PreferenceChangeAnswer>;
  /** Whether the site's currency list has `currency` as a coin or as fiat; null when it names none. */
  readonly currencyKind: (currency: string) => Promise<'coin' | 'fiat' | null>;
}
