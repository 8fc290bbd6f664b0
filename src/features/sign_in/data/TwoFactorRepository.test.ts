/*
 * Checks how TwoFactorRepository switches two-factor sign-in on and off, using a client with
 * scripted answers. Covered are the variables sent, the profile flag given back, the mapping of
 * server messages to code errors, and the log line of a failure that repeats the input. No storage
 * is involved, so the tests share no state and need no setup.
 */
import { describe, expect, it } from 'vitest';
import { failureLogLine } from '#/core/state';
import type { JsonMap } from '#/graphql/runtime';
import { leftFailure, rightValue } from '#/testing/results';
import { TwoFactorCodeErrors } from '../domain/twoFactorErrors';
import { scriptedClient } from '../testing';
import { TwoFactorRepository } from './TwoFactorRepository';

/**
 * Wraps a payload as the answer to enabling; disabling answers under a field of its own.
 */
const enabled = (payload: JsonMap): JsonMap => ({ userManagementEnable2FA: payload });

describe('TwoFactorRepository', () => {
  it('sends the code and the secret as otpKey, and answers the profile flag', async () => {
    const client = scriptedClient(
      enabled({ userManagement: { currentProfile: { id: 'p', hasOtp: true } }, errors: [] }),
    );
    expect(rightValue(await new TwoFactorRepository(() => client).enable('123456', 'SECRET'))).toBe(true);
    expect(client.sent[0]!.variables).toEqual({
      input: { otp: '123456', otpKey: 'SECRET', site: 'quorvanta' },
    });
  });

  // Kinds keep the server's order and appear once each: two WHAT messages and a null one all map
  // to invalid, leaving a single entry.
  it.each([
    [
      'each known message as its kind',
      [
        { message: 'OTP_IS_REQUIRED' },
        { message: 'INVALID_EMAIL_PASSWORD_OR_OTP' },
        { message: 'OTP_VERIFICATION_FAILED' },
      ],
      ['otpIsRequired', 'invalidOtpOrEmail', 'otpVerificationFailed'],
    ],
    [
      'two unknown messages as one invalid',
      [{ message: 'WHAT' }, { message: 'WHAT' }, { message: null }],
      ['invalid'],
    ],
    ['the username variant', [{ message: 'INVALID_USERNAME_PASSWORD_OR_OTP' }], ['invalidOtpOrUsername']],
  ])('turns the errors into code errors: %s', async (_, errors, kinds) => {
    const client = scriptedClient(enabled({ userManagement: null, errors }));
    const failure = leftFailure(await new TwoFactorRepository(() => client).enable('123456', 'S')).failure;
    expect(failure).toEqual(new TwoFactorCodeErrors(kinds as TwoFactorCodeErrors['errors']));
  });

  it('answers false without a profile, and fails without an answer', async () => {
    // The first call gets an answer with no profile and no errors, which reads as false. The
    // second gets an empty object, so there is no answer to read and the call fails.
    const client = scriptedClient({ userManagementDisable2FA: { errors: [] } }, {});
    const repository = new TwoFactorRepository(() => client);
    expect(rightValue(await repository.disable('123456'))).toBe(false);
    expect(leftFailure(await repository.disable('123456')).failure).not.toBeInstanceOf(TwoFactorCodeErrors);
    expect(client.sent[0]!.variables).toEqual({ input: { otp: '123456', site: 'quorvanta' } });
  });

  // Each row lists just the secrets its call was given. Disabling receives no otpKey, so the one
  // in the echoed text isn't checked there.
  it.each([
    [
      'enabling',
      (r: TwoFactorRepository) => r.enable('654321', 'JBSWY3DPEHPK3PXPJBSWY3DP'),
      ['654321', 'JBSWY3DPEHPK3PXPJBSWY3DP'],
    ],
    ['disabling', (r: TwoFactorRepository) => r.disable('654321'), ['654321']],
  ])('keeps the code and the secret out of a failure that echoes them when %s', async (_, call, secrets) => {
    // A server that cannot take the input answers with all of it in its message.
    const echo = `Variable "$input" got invalid value { otp: "654321", otpKey: "JBSWY3DPEHPK3PXPJBSWY3DP", site: "quorvanta" }.`;
    // The text sits both in the top-level message and in the errors list, so a secret reaching the
    // log line from either place fails the test.
    const client = scriptedClient({
      kind: 'graphql',
      message: echo,
      status: null,
      errors: [{ message: echo, code: null }],
    });
    const logged = failureLogLine('Error: ', leftFailure(await call(new TwoFactorRepository(() => client))));
    // Guards against a hollow pass: the echoed text must still be in the line, minus its secrets.
    expect(logged).toContain('site: "quorvanta"');
    for (const secret of secrets) expect(logged).not.toContain(secret);
  });
});
