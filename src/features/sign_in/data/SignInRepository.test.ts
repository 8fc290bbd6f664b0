/*
 * Follows a password sign-in from the input it sends to the token it stores, with scripted replies
 * and real reads of the app's secure storage. Accepted answers must leave the token in storage and
 * return the nonce and the verified flag. Failed ones must leave storage empty and carry a failure
 * type that tells the cases apart. The last case feeds back a message quoting the whole input and
 * checks the log line made from it.
 */
import { GeneralFailure } from '#/core/failure';
import { failureLogLine } from '#/core/state';
import { leftFailure, rightValue } from '#/testing/results';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '#/graphql/runtime';
import { appSecureStorage, storageKeys } from '#/core/storage';
import { testDevice, signInInputKeys } from '#/testing/fixtures/signInParams';
import { SignInError, SignInRequestsRequired } from '../domain/signInRefusals';
import { freshSecureStorage, scriptedClient } from '../testing';
import { SignInRequestFailed } from '../domain/signInErrors';
import { SignInRepository } from './SignInRepository';

/**
 * Both optional answers are null here, which is what makes the empty captcha and otp texts in the
 * sent input meaningful.
 */
const credentials = { emailOrUsername: 'demo', password: 'pa ss', captchaToken: null, pinCode: null };
const answer = (payload: JsonMap): JsonMap => ({ userManagementLoginViaPassword: payload });

function repositoryOver(client: ReturnType<typeof scriptedClient>) {
  return new SignInRepository(
    () => client,
    () => Promise.resolve(testDevice),
    () => 'de',
  );
}

// Storage outlives a single case, so without a fresh one a token saved by an earlier sign-in would
// break the checks that none was stored.
beforeEach(freshSecureStorage);

describe('SignInRepository.loginViaPassword', () => {
  it('sends the twelve input keys in order, missing answers as empty texts, and stores the token', async () => {
    const client = scriptedClient(
      answer({ token: 'tok-1', nonce: 'n-1', profileType: { id: 'p-1', emailVerified: true } }),
    );
    const outcome = rightValue(await repositoryOver(client).loginViaPassword(credentials));
    const input = client.sent[0]!.variables.input as Record<string, unknown>;
    expect(client.sent[0]!.operationName).toBe('LoginViaPassword');
    // Comparing the key lists as arrays checks their order and that no key is extra; toMatchObject
    // below would notice neither.
    expect(Object.keys(input)).toEqual([...signInInputKeys]);
    expect(input).toMatchObject({
      appDevice: 'Pixel 8',
      appOs: 'Android 15',
      isApp: true,
      brand: 'quorvanta',
      domain: 'quorvanta',
      site: 'quorvanta',
      captcha: '',
      otp: '',
      language: 'de',
      password: 'pa ss',
      username: 'demo',
    });
    expect(outcome).toEqual({ nonce: 'n-1', emailVerified: true });
    // The token is read straight after the call, as loginViaPassword awaits the write before it
    // resolves.
    expect(await appSecureStorage().read(storageKeys.keyToken)).toBe('tok-1');
    // Sign-in writes the token only; the refresh writes the expiry.
    expect(await appSecureStorage().read(storageKeys.keyTokenExpiredAt)).toBeNull();
  });

  it('reads a missing nonce and profile as empty and not verified; unknown errors beside a token pass', async () => {
    // An error that no table knows yields no refusal, so the token decides and the sign-in counts
    // as accepted.
    const client = scriptedClient(answer({ token: 't', errors: [{ message: 'SOMETHING_NEW', params: [] }] }));
    expect(rightValue(await repositoryOver(client).loginViaPassword(credentials))).toEqual({
      nonce: '',
      emailVerified: false,
    });
  });

  // The rows follow the order of the repository's checks: a failed request, then the error tables,
  // then the missing token. A null token with INVALID_PASSWORD is therefore a SignInError, while
  // the same null token without errors is a SignInRequestFailed.
  it.each([
    [
      'a transport failure',
      { kind: 'transport', message: 'offline', status: null, errors: [] },
      GeneralFailure,
    ],
    ['no token and no known error', answer({ token: null, errors: [] }), SignInRequestFailed],
    ['a known refusal', answer({ token: null, errors: [{ message: 'INVALID_PASSWORD' }] }), SignInError],
    [
      'a demanded code',
      answer({
        token: null,
        errors: [{ message: 'OTP_IS_REQUIRED', params: [{ name: 'field', value: 'otp' }] }],
      }),
      SignInRequestsRequired,
    ],
  ])('fails %s and stores no token', async (_, reply, type) => {
    const client = scriptedClient(reply);
    const failure = leftFailure(await repositoryOver(client).loginViaPassword(credentials));
    expect(failure.failure).toBeInstanceOf(type);
    // All four failures share the general key, so a caller has to tell them apart by type.
    expect(failure.key.key).toBe('ERRORS_GENERAL');
    expect(await appSecureStorage().read(storageKeys.keyToken)).toBeNull();
  });

  it('keeps the password, code and captcha token out of a failure that echoes the input', async () => {
    // A server that cannot take the input answers with all of it, quoted, in its message.
    const echo =
      'Variable "$input" got invalid value { username: "demo", password: "se\\"cret", ' +
      'captcha: "cap-tok", otp: "654321" }; Field "x" is not defined by type "Input".';
    // The echo appears twice, as the reply's own message and inside its error list, so hiding it
    // in one place alone could still leak it through the other.
    const client = scriptedClient({
      kind: 'graphql',
      message: echo,
      status: null,
      errors: [{ message: echo, code: null }],
    });
    // These values match the ones quoted in the echo, since the repository hides exactly the
    // values it was called with.
    const failure = leftFailure(
      await repositoryOver(client).loginViaPassword({
        emailOrUsername: 'demo',
        password: 'se"cret',
        captchaToken: 'cap-tok',
        pinCode: '654321',
      }),
    );
    const logged = failureLogLine('Error in SignInBloc: ', failure);
    // The username stays readable while the secrets become ***, so the line still helps to find
    // the cause.
    expect(logged).toContain('got invalid value { username: "demo", password: "***", captcha: "***"');
    // The password is searched for in both forms, plain and with its quote escaped; the escaped
    // one is how the echo carries it.
    for (const secret of ['se"cret', 'se\\"cret', 'cap-tok', '654321']) expect(logged).not.toContain(secret);
  });
});
