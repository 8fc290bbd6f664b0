/*
 * Runs the cashier's account services through the real client against a demo backend, with storage
 * held in a map. A test builds fresh services, may queue a prepared answer for the next request,
 * calls one service and then looks at the result, the request sent, the stores and the stored
 * text. Queued answers have to be in place before the call, because they are used up in the order
 * the requests go out. Failures are compared by their key, so the tests fix which error text the
 * customer's message is chosen by.
 */
import { describe, expect, it } from 'vitest';
import type { AppFailure } from '#/core/failure';
import { Left, type Either } from '#/core/result';
import type { CashierStorage } from '../domain/startup/cashierStartup';
import { CashierAccountServices, profileStorageKey } from './cashierAccountServices';
import { demoGlobalId } from '#/testing/fixtures/demoIds';
import { sentRequest, startCashierBackendForTests } from './testing/cashierBackend';

// The account services through the real client against the demo backend; storage in memory.

const held = startCashierBackendForTests();

/**
 * Hands back the map beside the storage, so a test can inspect the raw text a service wrote
 * without reading it through the service again.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const storage: CashierStorage = {
    read: (key) => Promise.resolve(entries.get(key) ?? null),
    write: (key, text) => {
      // Writing null removes the entry, which keeps a cleared key the same as one never written:
      // both read as null.
      if (text === null) entries.delete(key);
      else entries.set(key, text);
      return Promise.resolve();
    },
  };
  return { storage, entries };
}

/**
 * The client is passed as a function, so it is looked up at the time of a call and not when the
 * services are built.
 */
function servicesWith(initial: Record<string, string> = {}) {
  const { storage, entries } = memoryStorage(initial);
  return { services: new CashierAccountServices(() => held.client, storage), entries };
}

/**
 * Null stands for success here, so a test can expect "no failure" and a given failure key through
 * the same helper.
 */
const keyOf = <T>(result: Either<AppFailure, T>) =>
  result instanceof Left ? (result.failure as AppFailure).key.key : null;
const valueOf = <T>(result: Either<AppFailure, T>) => result.foldRight((v) => v);

/**
 * Shapes any answer of the profile update, accepted ones too: with an empty error list and a
 * filled userManagement it is a normal reply. The HTTP status stays 200 because these errors
 * travel inside the data.
 */
const refused = (errors: unknown[], userManagement: unknown = null) => ({
  status: 200,
  body: { data: { userManagementUpdateProfile: { userManagement, errors } } },
});

const user = { _id: 'u-1', id: 'VXNlcjox', telegramId: null, __typename: 'UserManagementUser' };
/**
 * Its one filled value, the id, is not copied into the cashier's profile, so together with a null
 * user this maps to a profile of nulls that counts as empty.
 */
const blankProfile = { _id: null, id: 'UHJvZmlsZTox', __typename: 'UserManagementProfile' };

describe('the saved payment details', () => {
  it('keeps the CPF check status of the answer in upper case', async () => {
    const { services, entries } = servicesWith();
    held.control.answerNext(
      refused([], {
        currentUser: user,
        currentProfile: {
          ...blankProfile,
          _id: 'p-1',
          cpf: '12345678909',
          cpfStatus: { cpf: '12345678909', status: 'verified' },
        },
      }),
    );
    // The answer decides what is kept, not the details sent: the queued profile has no withdrawal
    // account, yet the save succeeds because its id and CPF make it non-empty.
    const result = await services.saveWithdrawalDetails({ BRL: { PIX: 'key-1' } });
    expect(keyOf(result)).toBeNull();
    expect(services.stores.profile.value?.cpfStatus).toEqual({ cpf: '12345678909', status: 'VERIFIED' });
    // The status is raised to upper case while the answer is mapped, before the store and the
    // storage are filled, so both have to show VERIFIED.
    expect(JSON.parse(entries.get(profileStorageKey)!)).toMatchObject({ cpfStatus: { status: 'VERIFIED' } });
  });

  it('sends only the account it is given and answers the profile that now holds it', async () => {
    const { services } = servicesWith();
    const result = await services.updateSavedPaymentDetails({ withdrawalAccount: '{"BRL":{"PIX":"k"}}' });
    const sent = sentRequest(held.control);
    expect(sent.operationName).toBe('UpdateUserProfileMutation');
    // The deposit account was not given and must not appear in the input at all; sending it as an
    // empty value could be taken as a change to it.
    expect(sent.variables).toEqual({ input: { withdrawalAccount: '{"BRL":{"PIX":"k"}}' } });
    // The other fields come from the backend's own record. The birth date arrives as epoch
    // seconds: 631152000 times 1000 gives the milliseconds of 1990-01-01 at midnight UTC.
    expect(valueOf(result)).toMatchObject({
      withdrawalAccount: '{"BRL":{"PIX":"k"}}',
      phone: '+5511999990000',
      currentUser: { id: demoGlobalId('UserManagementUser', 'user-1') },
      dateOfBirth: '1990-01-01T00:00:00.000Z',
    });
  });

  it('keeps a saved withdrawal in the profile store and storage, keys in their order and every gap null', async () => {
    const { services, entries } = servicesWith();
    const result = await services.saveWithdrawalDetails({ BRL: { PIX: 'key-1' } });
    expect(keyOf(result)).toBeNull();
    const stored = JSON.parse(entries.get(profileStorageKey)!) as Record<string, unknown>;
    // JSON drops undefined values, so finding all these keys proves that absent fields were
    // written as null. The comparison is of an ordered list, so moving a key in the writer fails
    // here too.
    expect(Object.keys(stored)).toEqual([
      'id_',
      'currentUser',
      'firstName',
      'lastName',
      'phone',
      'isEmailVerified',
      'isKycVerified',
      'isDisabled',
      'depositAccount',
      'withdrawalAccount',
      'cpf',
      'cpfStatus',
      'hasOtp',
      'hasSMS2FA',
      'dateOfBirth',
      'hasAnyTransactions',
    ]);
    expect(stored).toMatchObject({ withdrawalAccount: '{"BRL":{"PIX":"key-1"}}', hasAnyTransactions: null });
    expect(services.stores.profile.value).toEqual(JSON.parse(entries.get(profileStorageKey)!));
  });

  it('keeps the transaction flag of the profile it replaces, which the update does not answer', async () => {
    const { services } = servicesWith();
    await services.saveWithdrawalDetails({ BRL: { PIX: 'key-1' } });
    // Sets the flag by hand because an update maps it to null: after the first save it is null,
    // here it becomes true, and the second save has to carry that true over while the account
    // changes to key-2.
    services.stores.profile.add({ ...services.stores.profile.value!, hasAnyTransactions: true });
    await services.saveWithdrawalDetails({ BRL: { PIX: 'key-2' } });
    expect(services.stores.profile.value).toMatchObject({
      hasAnyTransactions: true,
      withdrawalAccount: '{"BRL":{"PIX":"key-2"}}',
    });
  });

  // The first three rows fail on the error's message, which becomes the key, gaining the prefix
  // ERRORS_ if it lacks it. The last three have no error but no usable profile either, and end in
  // the general key. A row without a fourth value answers with userManagement null.
  it.each<[string, unknown[], string, unknown?]>([
    ['a bare code', [{ message: 'ACCOUNT_LOCKED', code: 403 }], 'ERRORS_ACCOUNT_LOCKED'],
    ['a code that is already a key', [{ message: 'ERRORS_TOO_MANY', code: 429 }], 'ERRORS_TOO_MANY'],
    ['an error without message', [{ message: null, code: 500 }], 'ERRORS_GENERAL'],
    ['no error and no profile', [], 'ERRORS_GENERAL'],
    ['a user without a profile', [], 'ERRORS_GENERAL', { currentUser: user, currentProfile: null }],
    [
      'a profile that holds nothing',
      [],
      'ERRORS_GENERAL',
      { currentUser: null, currentProfile: blankProfile },
    ],
  ])('fails on %s and stores nothing', async (_case, errors, key, userManagement = null) => {
    const { services, entries } = servicesWith();
    held.control.answerNext(refused(errors, userManagement));
    const result = await services.saveWithdrawalDetails({ BRL: { PIX: 'key-1' } });
    expect(keyOf(result)).toBe(key);
    // A failed save has to return before either write; otherwise a blank profile would replace the
    // customer's saved one.
    expect(entries.has(profileStorageKey)).toBe(false);
    expect(services.stores.profile.hasValue).toBe(false);
  });
});

describe("the withdrawal's device-profiling event", () => {
  it('asks for an event, reports its nonce complete and keeps it', async () => {
    const { services } = servicesWith();
    const result = await services.completeDeviceProfilingEvent();
    const event = valueOf(result)!;
    expect(event.nonce).toEqual(expect.any(String));
    // The second request is the completion. The first one fetched the event, and its nonce must be
    // the one reported here.
    const completion = held.control.httpRequests[1]!.body as { operationName: string; variables: unknown };
    expect(completion).toMatchObject({
      operationName: 'EventCompleteLexisNexisMutation',
      variables: { nonce: event.nonce },
    });
    expect(services.stores.fingerprint.value).toEqual(event);
  });

  // An empty error text counts as no error, so that row expects success and the new event in the
  // store. UNKNOWN_NONCE is a real error, and the earlier event has to survive it.
  it.each([
    ['an empty error text', '', null],
    ['an error code', 'UNKNOWN_NONCE', 'ERRORS_UNKNOWN_NONCE'],
  ])('with %s in the completion answers the failure %s', async (_case, error, key) => {
    const { services } = servicesWith();
    const earlier = { id: 'earlier', nonce: 'n-0' };
    services.stores.fingerprint.add(earlier);
    // Takes the slot of the first request without giving a body, so the backend answers the event
    // query itself and the next queued answer reaches the completion.
    held.control.answerNext({ delayMs: 0 });
    held.control.answerNext({
      status: 200,
      body: { data: { customerEvent: { complete: { status: null, error } } } },
    });
    const result = await services.completeDeviceProfilingEvent();
    expect(keyOf(result)).toBe(key);
    if (key === null) expect(services.stores.fingerprint.value).toEqual(valueOf(result));
    else expect(services.stores.fingerprint.value).toEqual(earlier);
  });

  it('fails without reporting anything when no event came back', async () => {
    const { services } = servicesWith();
    held.control.answerNext({
      status: 200,
      body: { data: { banking: { withdrawFingerprintEventId: null } } },
    });
    expect(keyOf(await services.completeDeviceProfilingEvent())).toBe('ERRORS_GENERAL');
    // One request proves the call stopped after the query: with neither id nor nonce there is
    // nothing to report complete.
    expect(held.control.httpRequests).toHaveLength(1);
  });
});

describe('a payment session', () => {
  const args = { country: 'BR', currency: 'BRL', isDeposit: true, language: 'pt' };

  it('starts with the currency, country, language and direction', async () => {
    const { services } = servicesWith();
    const result = await services.startPaymentSession(args);
    expect(sentRequest(held.control)).toEqual({
      operationName: 'StartPaymentSessionMutation',
      variables: { currency: 'BRL', country: 'BR', language: 'pt', isDeposit: true },
    });
    const session = valueOf(result)!;
    expect([typeof session.id, typeof session.nonce]).toEqual(['string', 'string']);
  });

  // The arrange functions run inside the test, not while the table is built, so the answer is
  // queued just before the call it is meant for. The refused currency needs none, as the demo
  // backend rejects XTS itself.
  it.each<[string, () => void, typeof args, string]>([
    [
      'a currency the provider refuses',
      () => undefined,
      { ...args, currency: 'XTS' },
      'ERRORS_CURRENCY_NOT_SUPPORTED',
    ],
    [
      'an answer with neither id nor nonce',
      () =>
        held.control.answerNext({
          status: 200,
          body: { data: { bankingStartPaymentSession: { paymentSession: null, errors: [] } } },
        }),
      args,
      'ERRORS_GENERAL',
    ],
  ])('fails on %s', async (_case, arrange, sessionArgs, key) => {
    const { services } = servicesWith();
    arrange();
    expect(keyOf(await services.startPaymentSession(sessionArgs))).toBe(key);
  });
});

describe('the stored country', () => {
  it.each([
    ['nothing stored', undefined, { blocked: null, countryCode: '' }],
    ['no flag and an empty code', '{"blocked":null,"countryCode":""}', { blocked: null, countryCode: '' }],
    ['a missing code', '{"blocked":false}', { blocked: false, countryCode: '' }],
    ['a blocked country', '{"blocked":true,"countryCode":"US"}', { blocked: true, countryCode: 'US' }],
  ])('reads %s', async (_case, text, country) => {
    // An undefined text leaves the storage empty, so the service reads null, which gives the empty
    // country and not a failure.
    const { services } = servicesWith(text === undefined ? {} : { USER_COUNTRY: text });
    expect(valueOf(await services.loadUserCountry())).toEqual(country);
  });

  // The last two are valid JSON but not an object. The stored text "null" therefore fails, unlike
  // a missing entry, and the thrown error comes back as a failure result.
  it.each(['{not json', '[]', 'null'])('turns the unreadable %s into a failure', async (text) => {
    const { services } = servicesWith({ USER_COUNTRY: text });
    expect(keyOf(await services.loadUserCountry())).toBe('ERRORS_GENERAL');
  });
});
