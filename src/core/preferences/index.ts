export { UserPreferenceModel, defaultUserPreferenceModel, userPreferenceToJson } from './UserPreference';
export {
  CashierCurrencyCode,
  CurrencyBalanceContext,
  cashierCurrencyCodeFrom,
} from './CurrencyBalanceContext';
export {
  setCurrencyBalanceContext,
  storeUserPreference,
  type PreferenceUpdateService,
} from './preferenceUpdates';
export type { ThemeMode } from './ThemeMode';
