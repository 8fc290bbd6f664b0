/*
 * Sends the app's own generated LoginViaPassword request to the demo backend and parses the answer
 * with the app's own code, so both ends of the exchange are exercised. Single attempts are checked
 * from a table; the later tests first fail often enough to make the captcha due, then follow how
 * the backend asks for the missing steps.
 */
import { describe, expect, it } from 'vitest';
import {
  LoginViaPasswordRequest,
  Mutation$LoginViaPassword,
} from '../../src/graphql/generated/operations/loginViaPasswordMutationDocument';
import type { LoginViaPasswordParams } from '../../src/graphql/requests/userManagement';
import { loginViaPasswordParams } from '../../src/testing/fixtures/signInParams';
import { demoCaptchaSolution, failedAttemptsBeforeCaptcha } from './userManagementRoot';
import { decodeGlobalId } from '../relay/globalId';
import { demoBackendForTests } from '../testing/backendForTests';

const params = loginViaPasswordParams;

describe('LoginViaPassword against the demo backend', () => {
  const backend = demoBackendForTests();
  // The request exactly as the client puts it on the wire: no Authorization header.
  async function send(p: LoginViaPasswordParams): Promise<Mutation$LoginViaPassword> {
    const request = LoginViaPasswordRequest.buildOptions(p);
    const res = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        query: request.document.text,
        operationName: request.operationName,
        variables: request.variables,
      }),
    });
    const body = (await res.json()) as { data?: Record<string, never>; errors?: unknown };
    // A refused sign-in is a normal answer whose errors sit in the payload, so errors at this
    // level mean that the request itself failed.
    expect(body.errors).toBeUndefined();
    return request.parse(body.data ?? {});
  }

  // Each row overrides the valid default parameters and names the expected error, with null for a
  // successful sign-in. A wrong code has a different message from a wrong password, and an
  // unsolved captcha token is answered like a missing one.
  it.each([
    ['the right password', {}, null],
    ['the e-mail as user name', { username: 'demo@quorvanta.test' }, null],
    ['a wrong password', { password: 'nope' }, 'INVALID_USERNAME_OR_PASSWORD'],
    ['no one-time code where one is demanded', { username: 'demo-otp' }, 'OTP_IS_REQUIRED'],
    [
      'a wrong one-time code',
      { username: 'demo-otp', oneTimeCode: '000000' },
      'INVALID_USERNAME_PASSWORD_OR_OTP',
    ],
    ['the right one-time code', { username: 'demo-otp', oneTimeCode: '123456' }, null],
    ['no captcha where one is demanded', { username: 'demo-captcha' }, 'IS_REQUIRED'],
    ['an unsolved captcha token', { username: 'demo-captcha', captchaToken: 'guess' }, 'IS_REQUIRED'],
    ['the solved captcha', { username: 'demo-captcha', captchaToken: demoCaptchaSolution }, null],
  ])('answers %s', async (_, over, errorMessage) => {
    const result = await send(params(over));
    expect(result).toBeInstanceOf(Mutation$LoginViaPassword);
    const payload = result.userManagementLoginViaPassword;
    if (errorMessage === null) {
      expect(payload?.token).toMatch(/^demo-session-/);
      expect(decodeGlobalId(payload?.profileType?.id ?? '')).toMatchObject({
        typeName: 'UserManagementProfile',
        rawId: expect.stringMatching(/^profile-/) as string,
      });
      expect(payload?.errors).toEqual([]);
    } else {
      expect(payload?.token).toBeNull();
      expect(payload?.errors?.map((e) => e?.message)).toEqual([errorMessage]);
      // Only the type of the code is checked, so its number may change without breaking the test.
      expect(payload?.errors?.[0]?.code).toEqual(expect.any(Number));
    }
  });

  it('demands the captcha after repeated wrong passwords, and a right one then passes with it', async () => {
    const gb = (over: Partial<LoginViaPasswordParams>) => send(params({ username: 'demo-gb', ...over }));
    // Every failure up to the limit, the last one included, still gets the plain wrong-password
    // answer; the demand for a captcha appears on the attempt after it.
    for (let i = 0; i < failedAttemptsBeforeCaptcha; i++) {
      const wrong = await gb({ password: 'wrong' });
      expect(wrong.userManagementLoginViaPassword?.errors?.[0]?.message).toBe('INVALID_USERNAME_OR_PASSWORD');
    }
    // This attempt has the right password and is still refused, because the captcha is now due
    // whatever the password is.
    const demanded = (await gb({})).userManagementLoginViaPassword;
    expect(demanded?.token).toBeNull();
    expect(demanded?.errors?.[0]?.params?.map((p) => p?.value)).toEqual(['captcha', 'demo-captcha-site-key']);
    const passed = (await gb({ captchaToken: demoCaptchaSolution })).userManagementLoginViaPassword;
    expect(passed?.token).toMatch(/^demo-session-user-4-/);
  });

  it('asks for the captcha and a demanded code in one answer, and takes both together', async () => {
    const otp = (over: Partial<LoginViaPasswordParams>) => send(params({ username: 'demo-otp', ...over }));
    // The code is right here, so these attempts fail on the password alone.
    for (let i = 0; i < failedAttemptsBeforeCaptcha; i++)
      await otp({ password: 'wrong', oneTimeCode: '123456' });
    const demanded = (await otp({})).userManagementLoginViaPassword;
    expect(demanded?.errors?.map((e) => e?.message)).toEqual(['IS_REQUIRED', 'OTP_IS_REQUIRED']);
    // A code sent without the captcha is asked for again with it: the next try carries only the
    // answers to what this one asked.
    const withCode = (await otp({ oneTimeCode: '123456' })).userManagementLoginViaPassword;
    expect(withCode?.errors?.map((e) => e?.message)).toEqual(['IS_REQUIRED', 'OTP_IS_REQUIRED']);
    const passed = await otp({ captchaToken: demoCaptchaSolution, oneTimeCode: '123456' });
    expect(passed.userManagementLoginViaPassword?.token).toMatch(/^demo-session-/);
  });

  // Plays a client that keeps nothing between attempts, starting from each incomplete set of
  // answers once the captcha is due.
  it.each([
    ['nothing', {}],
    ['the code alone', { oneTimeCode: '123456' }],
    ['the captcha alone', { captchaToken: demoCaptchaSolution }],
  ] as const)(
    'signs in a customer owing code and captcha who first sends %s and then answers only what is asked',
    async (_, first) => {
      const otp = (over: Partial<LoginViaPasswordParams>) => send(params({ username: 'demo-otp', ...over }));
      for (let i = 0; i < failedAttemptsBeforeCaptcha; i++) await otp({ password: 'wrong' });
      let sent: Partial<LoginViaPasswordParams> = first;
      // Starting from nothing, round one is asked for both steps and round two sends both, so
      // three rounds leave one to spare.
      for (let round = 0; round < 3; round++) {
        const answer = (await otp(sent)).userManagementLoginViaPassword;
        if (answer?.token) return;
        const asked = answer?.errors?.map((e) => e?.message) ?? [];
        // Replaces the earlier answers instead of adding to them. A step that was sent before but
        // is still needed must therefore be asked for again, or the loop would swap one answer for
        // the other and never sign in.
        sent = {
          ...(asked.includes('IS_REQUIRED') ? { captchaToken: demoCaptchaSolution } : {}),
          ...(asked.includes('OTP_IS_REQUIRED') ? { oneTimeCode: '123456' } : {}),
        };
      }
      expect.fail('still asked for a step after three rounds');
    },
  );
});
