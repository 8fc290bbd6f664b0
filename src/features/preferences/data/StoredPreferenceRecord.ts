import { Left, Option } from '#/core/result';
import { ErrorKey, failureFrom } from '#/core/failure';
import { defaultUserPreferenceModel, UserPreferenceModel, userPreferenceToJson } from '#/core/preferences';
import { readSecureValue, storageKeys, writeSecureValue } from '#/core/storage';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { cashierMutate } from '#/features/cashier';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import { currencyNotChanged, PreferenceFailure, presentOr } from '../domain/PreferenceFailure';

/** Writes the cashier's copy of the preference record under "USER_PREFERENCE". */
export function saveUserPreferenceModel(model: UserPreferenceModel): Promise<void> {
  return writeSecureValue(storageKeys.userPreference, JSON.stringify(userPreferenceToJson(model)));
}

const text = (value: unknown): Option<string> => Option.of(typeof value === 'string' ? value : null);
const nonEmpty = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The stored record; nothing stored (or a text that is no JSON object) gives the default record. */
export async function loadUserPreferenceModel(): Promise<UserPreferenceModel> {
  const stored = await readSecureValue(storageKeys.userPreference);
  if (stored === null) return defaultUserPreferenceModel();
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    return defaultUserPreferenceModel();
  }
  if (typeof json !== 'object' || json === null) return defaultUserPreferenceModel();
  const map = json as Record<string, unknown>;
  return new UserPreferenceModel({
    id: text(map.id),
    currency: text(map.currency),
    language: text(map.language),
    btcDisplayType: text(map.btcDisplayType),
    preferredFiatCurrency: text(map.preferredFiatCurrency),
    themeMode: nonEmpty(map.themeMode, 'light'),
    betslipId: text(map.betslipId),
    oddsFormat: nonEmpty(map.oddsFormat, 'decimal'),
    forgetBetslip: Option.of(typeof map.forgetBetslip === 'boolean' ? map.forgetBetslip : null),
  });
}

/**
 * Changes the preferred currency through the cashier's client and answers the new record. The
 * preferred fiat currency is the customer's own, kept from the stored record: the backend's answer
 * has none, and a change to a coin must not make the coin the preferred fiat.
 */
export async function updatePreferenceCurrency(
  client: GraphqlClient,
  preferenceId: string,
  currency: string,
): Promise<Result<UserPreferenceModel>> {
  // The currency table and its mutation load with the first change, not with the start data.
  const tables = Promise.all([
    import('#/graphql/generated/enums/Enum$Currency'),
    import('#/graphql/generated/operations/updateUserPreferenceCurrencyMutationDocument'),
  ]);
  const chosen = tables.then(([{ Enum$Currency }]) =>
    Enum$Currency.members.find((m) => m.name === currency.toUpperCase()),
  );
  // A table that does not load leaves no currency to choose: the change is not made either.
  const member = await chosen.catch(() => undefined);
  if (!member) return new Left(failureFrom(ErrorKey.empty, new PreferenceFailure(currencyNotChanged)));
  const { preferredFiatCurrency } = await loadUserPreferenceModel();
  const answer = await resultOf(
    tables.then(([, { UpdateUserPreferenceCurrencyRequest }]) =>
      cashierMutate(client, UpdateUserPreferenceCurrencyRequest, {
        kind: 'UpdateUserPreferenceCurrencyParams',
        id: preferenceId,
        currency: member.name,
      }),
    ),
    (data) => {
      const record = data.quorvantaPreferencesUpdateCurrency?.userPreferences;
      if (!record) return null;
      const model = new UserPreferenceModel({
        id: Option.of(record.id),
        currency: Option.of(record.currency.name.toUpperCase()),
        language: Option.of(record.language),
        btcDisplayType: Option.of(record.btcDisplayType.name),
        preferredFiatCurrency,
        themeMode: nonEmpty(record.colorScheme.name.toLowerCase(), 'light'),
        betslipId: Option.of(record.betslipId),
        oddsFormat: nonEmpty(record.oddsFormat?.name, 'decimal'),
        forgetBetslip: Option.of(record.forgetBetslip),
      });
      return model.equals(defaultUserPreferenceModel()) ? null : model;
    },
  );
  return presentOr(answer, currencyNotChanged);
}
