import { enumeration, type MemberOf } from './enumeration';

// Enumerations of user preferences.

/** The odds display format chosen by the user. */
export const OddsFormat = enumeration('OddsFormat', ['american', 'decimal', 'hongKong', 'indonesian']);
export type OddsFormat = MemberOf<typeof OddsFormat>;

/** Which odds changes the betslip accepts by itself. */
export const OddsFluctuations = enumeration('OddsFluctuations', ['any', 'higher', 'none', 'unknown']);
export type OddsFluctuations = MemberOf<typeof OddsFluctuations>;

/** Whether a currency is a crypto coin or a fiat currency. */
export const CurrencyType = enumeration('CurrencyType', ['coin', 'fiat']);
export type CurrencyType = MemberOf<typeof CurrencyType>;

/** The marketing channels the user consents to. */
export const PreferencesMarketingType = enumeration('PreferencesMarketingType', ['call', 'email', 'sms']);
export type PreferencesMarketingType = MemberOf<typeof PreferencesMarketingType>;

/** The forget-betslip switch; featureDisabled hides it when the remote toggle is off. */
export const ForgetBetslipPreference = enumeration('ForgetBetslipPreference', [
  'enabled',
  'disabled',
  'featureDisabled',
]);
export type ForgetBetslipPreference = MemberOf<typeof ForgetBetslipPreference>;

const preferencesPageStatuses = [
  'initial',
  'loading',
  'success',
  'initError',
  'updating',
  'updatingError',
] as const;

/** Load and save state of the betslip preferences page. */
export const BetslipUserPreferencesStatus = enumeration(
  'BetslipUserPreferencesStatus',
  preferencesPageStatuses,
);
export type BetslipUserPreferencesStatus = MemberOf<typeof BetslipUserPreferencesStatus>;

/** Load and save state of the general preferences page. */
export const GeneralUserPreferencesStatus = enumeration(
  'GeneralUserPreferencesStatus',
  preferencesPageStatuses,
);
export type GeneralUserPreferencesStatus = MemberOf<typeof GeneralUserPreferencesStatus>;
