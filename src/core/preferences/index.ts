export {
  UserPreference,
  defaultUserPreference,
  userPreferenceToJson,
  type UserPreferenceFields,
  type UserPreferenceJson,
} from './UserPreference';
export {
  CashierCurrencyCode,
  CurrencyBalanceContext,
  cashierCurrencyCodeFrom,
  defaultCurrencyBalanceContext,
} from './CurrencyBalanceContext';
export {
  setCurrencyBalanceContext,
  storeUserPreference,
  type PreferenceUpdateService,
} from './preferenceUpdates';
export type { ThemeMode } from './ThemeMode';
