import { addToValueStore, type ValueSink } from '../helpers';
import { storageKeys } from '../storage/storageKeys';
import {
  CurrencyBalanceContext,
  cashierCurrencyCodeFrom,
  defaultCurrencyBalanceContext,
} from './CurrencyBalanceContext';
import { userPreferenceToJson, type UserPreferenceModel } from './UserPreference';

/** What the preferred-currency update publishes through: two value stores and secure storage. */
export interface PreferenceUpdateService {
  readonly userPreferenceStore: ValueSink<UserPreferenceModel>;
  readonly currencyBalanceContextStore: ValueSink<CurrencyBalanceContext>;
  /** Writes a text under a secure-storage key. */
  writeSecureValue(key: string, value: string): Promise<void>;
}

/**
 * Publishes the cashier's currency context of `currency`: watchers get it at once; it is then
 * persisted unless it is the empty context, which leaves the stored entry as it was.
 */
export async function setCurrencyBalanceContext(
  service: PreferenceUpdateService,
  currency: string | null | undefined,
): Promise<void> {
  const context = new CurrencyBalanceContext(cashierCurrencyCodeFrom(currency));
  addToValueStore(service.currencyBalanceContextStore, context);
  if (context.equals(defaultCurrencyBalanceContext())) return;
  await service.writeSecureValue(storageKeys.currencyBalanceContext, JSON.stringify(context.toJson()));
}

/** Publishes `preference` to its store, then persists it; completes when the write does. */
export async function storeUserPreference(
  service: PreferenceUpdateService,
  preference: UserPreferenceModel,
): Promise<void> {
  addToValueStore(service.userPreferenceStore, preference);
  await service.writeSecureValue(
    storageKeys.userPreference,
    JSON.stringify(userPreferenceToJson(preference)),
  );
}
