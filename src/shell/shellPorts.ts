import type { Observable } from 'rxjs';
import type { AppFailure } from '#/core/failure';
import { token } from '#/core/locator';
import type { ThemeMode } from '#/core/preferences';
import type { Either } from '#/core/result';

/** A request's answer: the value, or the failure with its error key. */
type ShellResult<T> = Either<AppFailure, T>;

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
 * Each request returns its failure rather than rejecting.
 */
export interface ShellPreferenceServices {
  readonly getUserPreferences: { call(): Promise<ShellResult<ShellUserPreferences>> };
  readonly watchUserPreferences: { call(): Observable<ShellUserPreferences | null> };
  readonly loadAppStartData: { call(): Promise<ShellResult<unknown>> };
  readonly getCountryCode: { call(): Promise<ShellResult<string>> };
  readonly getCurrentUserInfo: { call(): Promise<ShellResult<{ readonly email: string }>> };
  readonly users: { currentProfile(): Promise<ShellResult<{ readonly id: string }>> };
  /**
   * Sends the signed-in start's reads ahead of their steps, which take the answers once; the
   * handle's drop forgets only what this send asked for and did not hand out.
   */
  readonly prefetchStartData: () => { readonly sent: Promise<void>; readonly drop: () => void };
  /** Loads what the app reloads back in the foreground. */
  readonly foregroundRefresh: () => Promise<ShellForegroundRefreshSteps>;
  /** Loads what the home page's data refresh runs. */
  readonly homeDataRefresh: () => Promise<ShellHomeDataRefreshSteps>;
}

/** What the app reloads back in the foreground: the remote feature toggles, then the betslip's data. */
export interface ShellForegroundRefreshSteps {
  readonly loadActiveFeatures: () => Promise<ShellResult<unknown>>;
  readonly updateBetslipData: () => Promise<ShellResult<unknown>>;
}

/**
 * What the home page's data refresh runs: the betslip's start data, whether the customer wants the
 * betslip read again on a refresh (their forget-betslip choice), and that re-read.
 */
export interface ShellHomeDataRefreshSteps {
  readonly loadBetslipStartData: () => Promise<ShellResult<unknown>>;
  readonly betslipRefreshPreferred: () => Promise<ShellResult<boolean>>;
  readonly refetchBetslip: () => Promise<ShellResult<unknown>>;
}

/** Loads the preference services on first use; the app registers the preferences feature's loader. */
export const ShellPreferencesLoader = token<() => Promise<ShellPreferenceServices>>('ShellPreferencesLoader');

/** Starts loading the code of the start's reads sent ahead, beside the preferences' own. */
export const ShellStartDataCode = token<() => void>('ShellStartDataCode');

/**
 * The sign-in's prompt that waits for the customer's first home page after a sign-in: `lookup`
 * answers its kind ("none" when nothing waits), `reset` sets it back to "none".
 */
export interface ShellPendingPrompt {
  lookup(): Promise<string>;
  reset(): Promise<void>;
}

/** The sign-in's pending prompt; without it no prompt waits. */
export const ShellPendingPromptToken = token<ShellPendingPrompt>('ShellPendingPrompt');

/** Signs the customer out (the account feature's sign-out); answers where a social sign-out goes on. */
export const ShellSignOut =
  token<() => Promise<{ readonly socialSignOutUrl: string | null }>>('ShellSignOut');

/**
 * The home page's first reads, sent ahead while a signed-in start headed for the home page loads
 * its start data; `drop` forgets them when the start goes elsewhere after all.
 */
export interface ShellHomeReadsAhead {
  /**
   * Fetches the code of the sends beside the start data's and sends, with the start data, what
   * the inputs known or stored by the last start allow.
   */
  sendEarly(): void;
  /** Sends again with the start data's answers in: what the early send guessed wrong. */
  send(): void;
  drop(): void;
}

/** The lobby's reads sent ahead; without it the home page asks for its data when it opens. */
export const ShellHomeReadsAhead = token<ShellHomeReadsAhead>('ShellHomeReadsAhead');
