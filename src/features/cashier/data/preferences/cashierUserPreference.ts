// The customer's preference record as the cashier asks the backend for it.
import type { AppFailure } from '#/core/failure';
import { defaultUserPreferenceModel, UserPreferenceModel } from '#/core/preferences';
import { Option, type Either } from '#/core/result';
import {
  UserPreferencesQuorvantaRequest,
  type Query$UserPreferencesQuorvanta,
} from '#/graphql/generated/operations/userPreferencesQuorvantaQueryDocument';
import type { GraphqlEnumMember } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf } from '#/network/graphql/resultOf';
import { nonEmpty } from '../../state/preferencesState/userPreferenceSync';
import { cashierQuery } from '../cashierRequests';

/**
 * The record "UserPreferencesQuorvantaQuery" answered, as the cashier keeps it; no record gives the
 * empty one. The backend keeps no preferred fiat currency: the one chosen on this device stays (a
 * sync never resets it to "USD").
 */
export function userPreferenceFromQuery(answer: Query$UserPreferencesQuorvanta, preferredFiat: string): UserPreferenceModel {
  const record = answer.quorvantaPreferences?.getUserPreferencesById;
  if (record === null || record === undefined) return defaultUserPreferenceModel();
  const given = (value: string | null | undefined) => Option.of(value === null || value === undefined || value === '' ? null : value);
  // A value this client does not know reads as none.
  const known = (member: GraphqlEnumMember | null) => (member === null || member.name === '$unknown' ? null : member.wire);
  return new UserPreferenceModel({
    id: given(record.id),
    currency: given(known(record.currency)?.toUpperCase()),
    language: given(record.language),
    btcDisplayType: given(known(record.btcDisplayType)),
    preferredFiatCurrency: given(preferredFiat),
    themeMode: nonEmpty(known(record.colorScheme)?.toLowerCase(), 'light'),
    betslipId: given(record.betslipId),
    oddsFormat: nonEmpty(known(record.oddsFormat), 'decimal'),
    forgetBetslip: Option.of(record.forgetBetslip),
  });
}

/**
 * Sends "UserPreferencesQuorvantaQuery" for `preferenceId` (none: the signed-in customer's record)
 * and reads the answer with `preferredFiat` as the device's choice.
 */
export function fetchCashierUserPreference(
  client: GraphqlClient,
  preferenceId: string,
  preferredFiat: string,
): Promise<Either<AppFailure, UserPreferenceModel>> {
  return resultOf(
    cashierQuery(client, UserPreferencesQuorvantaRequest, {
      kind: 'UserPreferencesQuorvantaParams',
      id: preferenceId === '' ? null : preferenceId,
    }),
    (data) => userPreferenceFromQuery(data, preferredFiat),
  );
}
