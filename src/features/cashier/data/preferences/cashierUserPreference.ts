// The customer's preference record as the cashier asks the backend for it.
import type { AppFailure } from '#/core/failure';
import type { UserPreferenceModel } from '#/core/preferences';
import type { Either } from '#/core/result';
import {
  UserPreferencesQuorvantaRequest,
  type Query$UserPreferencesQuorvanta,
} from '#/graphql/generated/operations/userPreferencesQuorvantaQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf } from '#/network/graphql/resultOf';
import { userPreferenceFromRecord } from '../../state/preferencesState/userPreferenceSync';
import { cashierQuery } from '../cashierRequests';

/**
 * The record "UserPreferencesQuorvantaQuery" answered, as the cashier keeps it; no record gives the
 * empty one. The backend keeps no preferred fiat currency: the one chosen on this device stays (a
 * sync never resets it to "USD").
 */
export function userPreferenceFromQuery(answer: Query$UserPreferencesQuorvanta, preferredFiat: string): UserPreferenceModel {
  return userPreferenceFromRecord(answer.quorvantaPreferences?.getUserPreferencesById, preferredFiat);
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
