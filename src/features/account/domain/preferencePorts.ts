import type { OddsFluctuations, OddsFormat, PreferencesMarketingType } from '#/core/enums';
import type { ThemeMode } from '#/core/preferences';
import type { Result } from '#/network/graphql/resultOf';

/** The part of the customer's preference record that the account pages show. */
export interface AccountPreferenceRecord {
  readonly preferenceId: string;
  readonly language: string | null;
  readonly colorScheme: ThemeMode;
  readonly oddsFormat: OddsFormat;
  readonly oddsFluctuations: OddsFluctuations;
  readonly acceptOddsChanges: boolean;
  readonly quickBet: boolean;
  readonly forgetBetslip: boolean;
  readonly receiveMarketingEmail: boolean;
  readonly receiveMarketingSms: boolean;
  readonly receiveMarketingCall: boolean;
}

/** The preference switches; an answer confirms the change or fails it. */
export interface PreferenceSwitches {
  updateOddsFormat(id: string, format: OddsFormat): Promise<Result<void>>;
  updateOddsFluctuations(id: string, value: OddsFluctuations): Promise<Result<void>>;
  updateReceiveMarketing(id: string, type: PreferencesMarketingType, value: boolean): Promise<Result<void>>;
  updateForgetBetslip(id: string, value: boolean): Promise<Result<void>>;
  updateQuickBet(id: string, value: boolean): Promise<Result<void>>;
  updateOddsChanges(id: string, value: boolean): Promise<Result<void>>;
}

/** What the preference pages read and change. */
export interface PreferencePagePorts {
  /** Fetches the record anew into the preference store. */
  readonly refresh: () => Promise<Result<AccountPreferenceRecord>>;
  readonly switches: PreferenceSwitches;
  /** Whether a remote feature toggle is on. */
  readonly toggle: (name: 'oddsChangeWhileProcessing' | 'forgetBetslipVisible' | OddsFormatToggle) => boolean;
}

/** The remote toggles that offer one odds format each. */
type OddsFormatToggle = 'isDecimalOddsEnabled' | 'isAmericanOddsEnabled' | 'isHongKongOddsEnabled';
