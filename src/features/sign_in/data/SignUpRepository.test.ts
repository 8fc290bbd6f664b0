/*
 * Runs SignUpRepository against a client with scripted answers, so each test sees both the
 * variables sent and the result made of the answer. Registration is judged by the input that
 * leaves, the success or failure that returns, and whether a token reached secure storage. That
 * storage is reached through appSecureStorage() instead of being passed in, so the beforeEach hook
 * has to run first for the toBeNull checks to mean anything. The last two suites feed back
 * failures that repeat the request's input and check the resulting log line.
 */
import { failureLogLine } from '#/core/state';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSecureStorage, storageKeys } from '#/core/storage';
import type { JsonMap } from '#/graphql/runtime';
import { leftFailure, rightValue } from '#/testing/results';
import { testDevice } from '#/testing/fixtures/signInParams';
import { SignUpCaptchaRequired, SignUpErrorsFailure } from '../domain/signUpErrors';
import { freshSecureStorage, echoedInputFailure, scriptedClient } from '../testing';
import { saveSessionToken } from './sessionTokenStore';
import { SignUpRepository, type RegisterUserParams } from './SignUpRepository';

/**
 * Shared by the register tests, which spread it and override single fields. Date.UTC keeps the
 * birth date at midnight UTC, so the epoch value expected below doesn't shift with the machine's
 * time zone.
 */
const form: RegisterUserParams = {
  username: 'newcomer',
  email: 'new@quorvanta.test',
  dateOfBirth: new Date(Date.UTC(2000, 0, 1)),
  phone: '+55 81999990000',
  password: 'Pass word 1',
  captchaToken: null,
  offers: false,
};
/**
 * The key has to be the field that register selects from the data; under another name register
 * would see undefined and fail with 'no registration answer'.
 */
const answer = (payload: JsonMap): JsonMap => ({ userManagementRegisterAsUser: payload });

/**
 * The real saveSessionToken is passed in, which is why the tests can read the token back from
 * storage instead of watching a stub.
 */
function repositoryOver(client: ReturnType<typeof scriptedClient>) {
  return new SignUpRepository(
    () => client,
    () => Promise.resolve(testDevice),
    () => 'quorvanta.test',
    saveSessionToken,
  );
}

beforeEach(freshSecureStorage);

describe('SignUpRepository.register', () => {
  it('sends the form with the device facts and the date in epoch seconds, and stores the token', async () => {
    const client = scriptedClient(answer({ token: 'tok-1', nonce: null, errors: [] }));
    const result = rightValue(await repositoryOver(client).register(form));
    // A null nonce comes back as an empty string, so callers never have to handle null.
    expect(result).toEqual({ nonce: '', emailIsVerified: false });
    expect(client.sent[0]!.operationName).toBe('RegisterAsUser');
    // 946684800 is 10957 days of 86400 seconds, from 1970-01-01 to 2000-01-01 UTC. offersSms has
    // no form field of its own: register copies offers into both.
    expect(client.sent[0]!.variables.input).toEqual({
      appDevice: 'Pixel 8',
      appOs: 'Android 15',
      appTech: expect.any(String) as string,
      brand: 'quorvanta',
      site: 'quorvanta',
      dateOfBirth: 946684800,
      domain: 'quorvanta.test',
      email: 'new@quorvanta.test',
      isApp: true,
      offers: false,
      offersSms: false,
      password: 'Pass word 1',
      phone: '+55 81999990000',
      username: 'newcomer',
    });
    // Can be read straight away, because register awaits the save before it resolves.
    expect(await appSecureStorage().read(storageKeys.keyToken)).toBe('tok-1');
  });

  it('sends the captcha token when there is one, and no date key without a date', async () => {
    const client = scriptedClient(answer({ token: 'tok-1', nonce: 'n', errors: [] }));
    await repositoryOver(client).register({ ...form, dateOfBirth: null, captchaToken: 'solved' });
    const input = client.sent[0]!.variables.input as Record<string, unknown>;
    expect(input.captcha).toBe('solved');
    // Tests for the key itself, since a key present with the value undefined would pass a plain
    // equality check.
    expect('dateOfBirth' in input).toBe(false);
  });

  it('turns every listed error into its kind, and stores no token', async () => {
    // The answer carries a token as well as errors, which pins the order in register: errors are
    // judged before the token is looked at. The null entry has to be filtered out before the
    // mapping reads its message.
    const client = scriptedClient(
      answer({
        token: 'tok-ignored',
        errors: [
          null,
          { message: 'EMAIL_ALREADY_EXISTS', code: 1, params: [] },
          { message: 'IS_REQUIRED', code: 2, params: [{ name: 'field', value: 'dateOfBirth' }] },
          { message: 'SOMETHING_NEW', code: 3, params: [] },
        ],
      }),
    );
    const failure = leftFailure(await repositoryOver(client).register(form)).failure;
    expect(failure).toBeInstanceOf(SignUpErrorsFailure);
    // The kinds are held in a Set, which keeps insertion order, so the list follows the server's
    // order. Four entries give three kinds: null is dropped, IS_REQUIRED on dateOfBirth becomes
    // ageIsRequired, and the unfamiliar message becomes unknown.
    expect([...(failure as SignUpErrorsFailure).errors]).toEqual([
      'emailAlreadyExists',
      'ageIsRequired',
      'unknown',
    ]);
    expect(await appSecureStorage().read(storageKeys.keyToken)).toBeNull();
  });

  // The message is the same IS_REQUIRED as for a missing field; the captcha field and its siteKey
  // param make the difference. register looks for a site key before it maps errors to kinds, so
  // this never ends up as a SignUpErrorsFailure.
  it('answers a captcha demand with its site key', async () => {
    const client = scriptedClient(
      answer({
        token: null,
        errors: [
          {
            message: 'IS_REQUIRED',
            params: [
              { name: 'field', value: 'captcha' },
              { name: 'siteKey', value: 'site-1' },
            ],
          },
        ],
      }),
    );
    const failure = leftFailure(await repositoryOver(client).register(form)).failure;
    expect(failure).toEqual(new SignUpCaptchaRequired('site-1'));
  });

  // Two different exits: an empty object leaves no answer at all, while null errors count as an
  // empty list and the missing token then fails the call.
  it.each([
    ['no answer object', {}],
    ['no token and no errors', answer({ token: null, errors: null })],
  ])('fails on %s', async (_, data) => {
    const client = scriptedClient(data);
    const failure = leftFailure(await repositoryOver(client).register(form)).failure;
    expect(failure).not.toBeInstanceOf(SignUpErrorsFailure);
    expect(await appSecureStorage().read(storageKeys.keyToken)).toBeNull();
  });
});

describe('the calls after a registration', () => {
  // Only a literal true counts as success, so a null flag fails just like false.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['absent', null, false],
  ])('the verification request with success %s', async (_, success, ok) => {
    const client = scriptedClient({ userManagementRequestEmailVerification: { success, errors: [] } });
    const result = await repositoryOver(client).requestEmailVerification('pt');
    expect(result.isRight()).toBe(ok);
    expect(client.sent[0]!.variables).toEqual({ input: { language: 'pt', site: 'quorvanta' } });
  });

  it('refuses an ownership answer that lists errors', async () => {
    // The two answers are used in call order. userPreferences is null in both, so the errors list
    // alone decides between refusal and success.
    const client = scriptedClient(
      {
        quorvantaPreferencesTakeOwnershipOfUserPreference: {
          userPreferences: null,
          errors: [{ message: 'NO' }],
        },
      },
      { quorvantaPreferencesTakeOwnershipOfUserPreference: { userPreferences: null, errors: [] } },
    );
    const repository = repositoryOver(client);
    expect((await repository.takeOwnershipOfUserPreference('pref-1')).isRight()).toBe(false);
    expect((await repository.takeOwnershipOfUserPreference('pref-1')).isRight()).toBe(true);
    expect(client.sent[0]!.variables).toEqual({ input: { id: 'pref-1' } });
  });
});

describe('SignUpRepository.register with an answer that echoes its input', () => {
  it('keeps the password and the captcha token out of the failure', async () => {
    // The echoed values must equal what register is given, as it hands exactly the password and
    // the captcha token over for hiding.
    const client = scriptedClient(
      echoedInputFailure({ username: 'newcomer', password: 'Pass word 1', captcha: 'cap-tok' }),
    );
    const failure = leftFailure(await repositoryOver(client).register({ ...form, captchaToken: 'cap-tok' }));
    const logged = failureLogLine('', failure);
    // Proves the server's text does reach the log line; without this, the checks for missing
    // secrets would also pass on an empty line.
    expect(logged).toContain('username: "newcomer"');
    for (const secret of ['Pass word 1', 'cap-tok']) expect(logged).not.toContain(secret);
  });
});

describe('SignUpRepository.verifyEmail with an answer that echoes its input', () => {
  it("keeps the mailed link's token out of the failure", async () => {
    // The token is echoed next to a harmless site value, so the test can tell hiding one value
    // from dropping the whole message.
    const client = scriptedClient(echoedInputFailure({ verificationToken: 'mail-tok-7', site: 'quorvanta' }));
    const logged = failureLogLine('', leftFailure(await repositoryOver(client).verifyEmail('mail-tok-7')));
    expect(logged).toContain('site: "quorvanta"');
    expect(logged).not.toContain('mail-tok-7');
  });
});
