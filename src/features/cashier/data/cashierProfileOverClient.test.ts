/*
 * Runs profile, currency and preference operations through the real client, checking both the
 * variables that reached the demo backend and the answer parsed from it. Queries and mutations go
 * through the cashier's send helpers, while the tax-id outcome arrives over the socket and has to
 * be subscribed to before the mutation that triggers it. Tests that need a setup query first clear
 * the recorded requests before the call they inspect. The last test follows a preference id
 * through the cashier's own read and then through the sync's per-site fetch.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CashierGetUserProfileRequest } from '#/graphql/generated/operations/cashierGetUserProfileQueryDocument';
import { UpdateUserDefaultCurrencyRequest } from '#/graphql/generated/operations/updateUserDefaultCurrencyMutationDocument';
import { UpdateUserPreferenceCurrencyRequest } from '#/graphql/generated/operations/updateUserPreferenceCurrencyMutationDocument';
import { UserManagementWaitForCpfResponseRequest } from '#/graphql/generated/operations/userManagementWaitForCpfResponseSubscriptionDocument';
import { UserPreferencesQuorvantaRequest } from '#/graphql/generated/operations/userPreferencesQuorvantaQueryDocument';
import {
  UpdateUserProfileAccountsRequest,
  UpdateUserProfileNameAndCpfRequest,
} from '#/graphql/requests/cashier/profileRequests';
import { Option } from '#/core/result';
import { cashierNoParams } from '#/graphql/runtime';
import { waitFor } from '#/network/graphql/demoBackendSettings';
import { cashierMutate, cashierQuery, cashierSubscribe } from './cashierRequests';
import { sentRequest, startCashierBackendForTests } from './testing/cashierBackend';
import { demoGlobalId } from '#/testing/fixtures/demoIds';
import { fetchUserPreferenceForSite } from '../state/preferencesState/userPreferenceSync';
import { fetchCashierUserPreference } from './preferences/cashierUserPreference';

// The profile, currency and preference requests and the tax-id wait through the real client
// against the demo backend.

const held = startCashierBackendForTests();

describe('cashier profile and preferences through the client', () => {
  it('reads the user, the profile and the has-transactions flag in one query', async () => {
    const reply = await cashierQuery(held.client, CashierGetUserProfileRequest, cashierNoParams);
    // An operation without parameters still sends a variables object, an empty one.
    expect(sentRequest(held.control)).toEqual({ operationName: 'GetUserProfileQuery', variables: {} });
    expect(reply.data.userManagement?.currentUser).toMatchObject({
      _id: 'mongo-user-1',
      id: demoGlobalId('UserManagementUser', 'user-1'),
    });
    expect(reply.data.userManagement?.currentProfile).toMatchObject({ firstName: 'Ana', cpf: null });
    expect(reply.data.banking?.hasAnyTransactions?.hasAnyTransactions).toBe(true);
  });

  it('sends the tax id, and the check outcome arrives on the tax-id wait', async () => {
    // firstValueFrom subscribes at once and settles with the first push, so the promise is created
    // here and awaited only after the mutation.
    const outcome = firstValueFrom(
      cashierSubscribe(held.client, UserManagementWaitForCpfResponseRequest, cashierNoParams),
    );
    // Holds the mutation back until the subscribe event is on the socket. Otherwise the tax id
    // could be checked before the backend knows of a listener, and the promise above might never
    // settle.
    await waitFor(
      () => held.control.socketEvents.some((e) => e.eventName === 'subscribe'),
      'the tax-id wait',
    );
    const reply = await cashierMutate(held.client, UpdateUserProfileNameAndCpfRequest, {
      kind: 'UpdateUserProfileNameAndCpfParams',
      firstName: 'Ana Clara',
      cpf: '529.982.247-25',
    });
    // The tax id leaves as typed, with dots and dash. The answer below carries it as bare digits:
    // '529.982.247-25' comes back as '52998224725'.
    expect(sentRequest(held.control)).toEqual({
      operationName: 'UpdateUserProfileMutation',
      variables: { input: { firstName: 'Ana Clara', cpf: '529.982.247-25' } },
    });
    const profile = reply.data.userManagementUpdateProfile!.userManagement!.currentProfile!;
    // The mutation itself answers only PENDING; the verdict, APPROVED, comes with the push.
    expect(profile.cpfStatus).toMatchObject({ cpf: '52998224725', status: 'PENDING' });
    const pushed = (await outcome).userManagementWaitForCpfResponse!;
    expect(pushed).toMatchObject({ userId: 'user-1', status: 'APPROVED', errors: [] });
  });

  it('refuses a tax id that is not one, with the server error', async () => {
    const reply = await cashierMutate(held.client, UpdateUserProfileNameAndCpfRequest, {
      kind: 'UpdateUserProfileNameAndCpfParams',
      cpf: '123',
    });
    // The refusal travels inside the payload's own error list, so it is read from the data and not
    // from the reply's failure.
    expect(reply.data.userManagementUpdateProfile?.errors?.[0]).toMatchObject({ message: 'INVALID_CPF' });
    expect(reply.data.userManagementUpdateProfile?.errors?.[0]?.params?.[0]).toMatchObject({ name: 'field' });
  });

  it('saves the bank accounts through the same document', async () => {
    const reply = await cashierMutate(held.client, UpdateUserProfileAccountsRequest, {
      kind: 'UpdateUserProfileAccountsParams',
      withdrawalAccount: 'BR15 0000 0000 0000 1093 2840 814 P2',
    });
    // Only the field that was given appears in the input: no name or tax id goes along as null.
    expect(sentRequest(held.control).variables).toEqual({
      input: { withdrawalAccount: 'BR15 0000 0000 0000 1093 2840 814 P2' },
    });
    expect(reply.data.userManagementUpdateProfile?.userManagement?.currentProfile?.withdrawalAccount).toBe(
      'BR15 0000 0000 0000 1093 2840 814 P2',
    );
  });

  it('switches the wallet currency, read back under its alias', async () => {
    const reply = await cashierMutate(held.client, UpdateUserDefaultCurrencyRequest, {
      kind: 'UpdateUserDefaultCurrencyParams',
      currency: 'ETH',
    });
    expect(sentRequest(held.control).variables).toEqual({ currency: 'ETH' });
    expect(reply.data.featuresToggleCurrency?.features?.walletCurrency).toBe('ETH');
  });

  it('reads the signed-in record without an id and updates its currency chosen in any letter case', async () => {
    const record = await cashierQuery(held.client, UserPreferencesQuorvantaRequest, {
      kind: 'UserPreferencesQuorvantaParams',
    });
    // An omitted id is left out of the variables altogether instead of being sent as null.
    expect(sentRequest(held.control).variables).toEqual({});
    const preferences = record.data.quorvantaPreferences!.getUserPreferencesById!;
    // The customer's one record: the currency the account's record names for this customer.
    expect(preferences.currency.wire).toBe('BTC');
    // Drops the recorded query, so that the check below concerns the mutation alone.
    held.control.reset();
    const updated = await cashierMutate(held.client, UpdateUserPreferenceCurrencyRequest, {
      kind: 'UpdateUserPreferenceCurrencyParams',
      id: preferences.id,
      currency: 'try',
    });
    // The lower-case 'try' is turned into the enum's wire name before sending, so the backend
    // receives 'TRY'.
    expect(sentRequest(held.control).variables).toEqual({ input: { id: preferences.id, currency: 'TRY' } });
    expect(updated.data.quorvantaPreferencesUpdateCurrency?.userPreferences?.currency.wire).toBe('TRY');
  });

  it("reads the record of the launch's preference id for the sync, the device's fiat choice kept", async () => {
    const own = await cashierQuery(held.client, UserPreferencesQuorvantaRequest, {
      kind: 'UserPreferencesQuorvantaParams',
    });
    // The id is read from the backend first, because the by-id read further down answers a record
    // only for the customer's own id.
    const id = own.data.quorvantaPreferences!.getUserPreferencesById!.id;
    held.control.reset();
    const read = await fetchCashierUserPreference(held.client, id, 'EUR');
    expect(sentRequest(held.control)).toEqual({ operationName: 'UserPreferencesQuorvantaQuery', variables: { id } });
    const record = read.foldRight((r) => r);
    expect(Option.toNullableText(record!.id)).toBe(id);
    // The request carried the id alone, so the backend was never told 'EUR'; the value handed in
    // as the third argument is the one expected in the record.
    expect(Option.toNullableText(record!.preferredFiatCurrency)).toBe('EUR');
    expect(record?.themeMode).toBe('dark');
    // An id that is not the customer's answers no record: the sync's general failure.
    const other = await fetchUserPreferenceForSite(
      (preferenceId) => fetchCashierUserPreference(held.client, preferenceId, 'EUR'),
      demoGlobalId('QuorvantaPreferencesUserPreference', 'preferences-user-2'),
      'quorvanta',
    );
    // The id belongs to another user's preferences, and the missing record has to surface as a
    // Left, not as a Right holding null.
    expect(other.isLeft()).toBe(true);
  });
});
