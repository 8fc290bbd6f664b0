/*
 * Checks registration and the sign-ins that follow it at two levels. The first three blocks call a
 * UserDirectory directly, with a fixed clock and the seeded users, and compare its refusals as
 * short strings. The last block goes over HTTP to a demo backend with the app's own generated
 * requests: each request object supplies the query and variables to send and the parser for the
 * answer. Both tests there share one backend, so each registers its own user name and address, and
 * the steps inside a test build on the state left by the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { Secret, TOTP } from 'otpauth';
import { Enable2FaRequest } from '../../src/graphql/generated/operations/enable2FaMutationDocument';
import { EmailVerificationRequest } from '../../src/graphql/generated/operations/emailVerificationMutationDocument';
import { GetUserProfileRequest } from '../../src/graphql/generated/operations/getUserProfileQueryDocument';
import { LoginViaPasswordRequest } from '../../src/graphql/generated/operations/loginViaPasswordMutationDocument';
import { RegisterAsUserRequest } from '../../src/graphql/generated/operations/registerAsUserMutationDocument';
import { RequestEmailVerificationRequest } from '../../src/graphql/generated/operations/requestEmailVerificationMutationDocument';
import { noParams } from '../../src/graphql/runtime';
import type { RegisterAsUserParams } from '../../src/graphql/requests/userManagement';
import { loginViaPasswordParams, testDevice } from '../../src/testing/fixtures/signInParams';
import { PasswordStore } from './passwordStore';
import { seededUsers } from './seededUsers';
import { UserDirectory } from './userDirectory';
import { demoBackendForTests } from '../testing/backendForTests';

/**
 * The clock handed to the directories, so the age cases don't shift with the day the tests run:
 * born 2008-06-15 is exactly 18 here, born 2008-06-16 is one day short.
 */
const now = new Date('2026-06-15T12:00:00Z');
/**
 * The form carries a date of birth in whole Unix seconds, while Date.parse gives milliseconds:
 * 2000-01-01T00:00:00Z becomes 946684800.
 */
const seconds = (iso: string) => Math.trunc(Date.parse(iso) / 1000);

/**
 * A form that passes the checks unless a case breaks it. The overrides are spread last, so an
 * explicit undefined replaces the default, which is how a case leaves a detail out.
 */
const form = (over: Record<string, unknown> = {}) => ({
  username: 'newcomer',
  email: 'newcomer@quorvanta.test',
  password: 'Sunny-days-42',
  dateOfBirth: seconds('2000-01-01T00:00:00Z'),
  phone: '+55 81999990000',
  offers: true,
  ...over,
});

describe('the demo site registers an identity a provider vouched for', () => {
  const identity = { email: 'vouched@quorvanta.test', emailVerified: true };
  it.each([
    ['the details without address or password', { email: undefined, password: undefined }, []],
    ['no date of birth', { email: undefined, dateOfBirth: undefined }, ['IS_REQUIRED:dateOfBirth']],
    ['a taken user name', { username: 'demo' }, ['USERNAME_ALREADY_EXISTS:username']],
    ['a malformed phone', { phone: '12' }, ['INVALID_PHONE:phone']],
  ])('%s', (_, over, expected) => {
    // A directory per row: a name registered in one row must not be taken in the next.
    const users = new UserDirectory(new PasswordStore(seededUsers), [], () => now);
    const answer = users.registerWithIdentity(form(over), identity);
    // An error is reduced to its code and its first parameter, the field it concerns, as in
    // IS_REQUIRED:dateOfBirth. An answer without errors becomes an empty list, so success and
    // refusal share one comparison.
    const errors = 'errors' in answer ? answer.errors.map((e) => `${e.message}:${e.params[0]!.value}`) : [];
    expect(errors).toEqual(expected);
    // A refused row made no account, so the lookup below would have nothing to find.
    if (expected.length > 0) return;
    // The provider's address, confirmed as the provider said; found by it at the next sign-in.
    const user = users.find(identity.email)!;
    expect(user.username).toBe('newcomer');
    expect(users.emailVerified(user)).toBe(true);
  });
});

describe('the demo site signs a customer in through a provider', () => {
  // Unlike the identity above, this one comes with an unconfirmed address, to show that an account
  // made through the provider is accepted even so.
  const vouched = { email: 'vouched@quorvanta.test', emailVerified: false };
  it.each([
    ['an account with its address confirmed', 'demo', () => undefined, true],
    ['an account whose address waits for its link', 'demo-captcha', () => undefined, false],
    [
      'an account the provider itself made, address unconfirmed',
      'vouched@quorvanta.test',
      (users: UserDirectory) => void users.registerWithIdentity(form({ email: undefined }), vouched),
      true,
    ],
  ])('%s: accepted %s', (_, login, before, accepted) => {
    const users = new UserDirectory(new PasswordStore(seededUsers), [], () => now);
    // Must run before the lookup: in the last row the account exists only once this step has
    // registered it. The rows look users up by user name or by e-mail address, and find takes
    // both.
    before(users);
    expect(users.acceptsProviderSignIn(users.find(login)!)).toBe(accepted);
  });
});

describe('the demo site checks a sign-up', () => {
  // The password limits are tested on both sides: "A1" plus 126 letters makes 128 characters and
  // passes, 127 letters make 129 and are refused. The user name is found inside the password
  // whatever its case, so xNewcomer99 fails for newcomer. A blank user name counts as missing, and
  // an empty phone is allowed.
  it.each([
    ['a complete form', {}, []],
    ['no user name', { username: ' ' }, ['IS_REQUIRED:username']],
    ['a user name with a blank', { username: 'new comer' }, ['INVALID_USERNAME:username']],
    ['a taken user name, in other case', { username: 'DEMO' }, ['USERNAME_ALREADY_EXISTS:username']],
    ['no e-mail', { email: '' }, ['IS_REQUIRED:email']],
    ['an address without a domain', { email: 'newcomer@' }, ['INVALID_EMAIL:email']],
    ['a taken address', { email: 'otp@quorvanta.test' }, ['EMAIL_ALREADY_EXISTS:email']],
    ['no date of birth', { dateOfBirth: undefined }, ['IS_REQUIRED:dateOfBirth']],
    [
      'one day short of 18',
      { dateOfBirth: seconds('2008-06-16T00:00:00Z') },
      ['AGE_MUST_BE_OVER_18:dateOfBirth'],
    ],
    ['18 today', { dateOfBirth: seconds('2008-06-15T00:00:00Z') }, []],
    ['a 7-character password', { password: 'Abcdef1' }, ['PASSWORD_TOO_SHORT:password']],
    ['a password over the limit', { password: `A1${'x'.repeat(127)}` }, ['TOO_LONG:password']],
    ['the longest password', { password: `A1${'x'.repeat(126)}` }, []],
    ['a password with the user name', { password: 'xNewcomer99' }, ['INVALID_PASSWORD:password']],
    ['lower-case letters only', { password: 'sunnydays' }, ['PASSWORD_TOO_WEAK:password']],
    ['a phone with letters', { phone: '+55 81abc' }, ['INVALID_PHONE:phone']],
    ['no phone', { phone: '' }, []],
    [
      'several faults at once',
      { username: '', email: 'x', password: '' },
      ['IS_REQUIRED:username', 'INVALID_EMAIL:email', 'IS_REQUIRED:password'],
    ],
  ])('%s', (_, over, expected) => {
    const users = new UserDirectory(new PasswordStore(seededUsers), [], () => now);
    const answer = users.register(form(over));
    const errors = 'errors' in answer ? answer.errors : [];
    // The comparison includes order, so with several faults the errors must come as user name,
    // e-mail, password, and one fault must not hide the others.
    expect(errors.map((e) => `${e.message}:${e.params[0]!.value}`)).toEqual(expected);
  });
});

describe('a new customer on the demo backend', () => {
  const backend = demoBackendForTests({ testControl: true });

  // Posts one request, signed in only if a token is given, and returns the raw data for the
  // request's own parse. It insists on no top-level GraphQL errors, so a refusal has to arrive in
  // the mutation's own errors list.
  async function send(request: { document: { text: string }; variables: unknown }, token?: string) {
    const res = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ query: request.document.text, variables: request.variables }),
    });
    const body = (await res.json()) as { data?: Record<string, never>; errors?: unknown };
    expect(body.errors).toBeUndefined();
    return body.data ?? {};
  }

  // The app's side of the form: the date of birth is a Date here, not the seconds used with the
  // directory above. The second test spreads these values and changes the name and address.
  const params: RegisterAsUserParams = {
    kind: 'RegisterAsUserParams',
    ...testDevice,
    username: 'fresh1',
    email: 'fresh1@quorvanta.test',
    dateOfBirth: new Date('1990-05-05T00:00:00Z'),
    phone: '',
    password: 'Fresh-start-7',
    captchaToken: null,
    offers: false,
    offersSms: false,
    domain: 'quorvanta.test',
  };

  it('registers, confirms the address by the mailed token, and signs in with the chosen password', async () => {
    const registered = RegisterAsUserRequest.buildOptions(params);
    const answer = registered.parse(await send(registered)).userManagementRegisterAsUser;
    expect(answer?.errors).toEqual([]);
    // The empty fallback lets a missing token fail at the pattern below instead of being sent on.
    const token = answer?.token ?? '';
    expect(token).toMatch(/^demo-session-user-\d+-/);

    const profile = GetUserProfileRequest.buildOptions(noParams);
    const before = profile.parse(await send(profile, token)).userManagement?.currentProfile;
    expect(before).toMatchObject({
      username: 'fresh1',
      email: 'fresh1@quorvanta.test',
      emailVerified: false,
    });

    // Sending the same registration again shows that the first one was stored, and that a taken
    // name and a taken address are reported together.
    const again = registered.parse(await send(registered)).userManagementRegisterAsUser;
    expect(again?.errors?.map((e) => e?.message)).toEqual([
      'USERNAME_ALREADY_EXISTS',
      'EMAIL_ALREADY_EXISTS',
    ]);

    const ask = RequestEmailVerificationRequest.buildOptions({
      kind: 'RequestEmailVerificationParams',
      language: 'en',
    });
    expect(ask.parse(await send(ask, token)).userManagementRequestEmailVerification?.success).toBe(true);
    const mails = (await (await fetch(`${backend.url}/__test__/outbox`)).json()) as {
      to: string;
      link: string;
    }[];
    // The outbox can hold mails to other customers of this shared backend, so it is filtered by
    // recipient, and the last match is taken.
    const link = mails.filter((m) => m.to === 'fresh1@quorvanta.test').at(-1)?.link ?? '';
    // The link is a path such as /id/verify/abc, of which the part after the last fixed segment,
    // abc, is the token. No match gives an empty string, which the next check rejects.
    const verificationToken = /^\/id\/verify\/(.+)$/.exec(link)?.[1] ?? '';
    expect(verificationToken).not.toBe('');

    const verify = (t: string) =>
      EmailVerificationRequest.buildOptions({ kind: 'EmailVerificationParams', verificationToken: t });
    const verified = verify(verificationToken);
    expect(verified.parse(await send(verified, token)).userManagementVerifyEmail?.success).toBe(true);
    // The token is used up by the first confirmation, so the same token must now fail.
    const replayed = verify(verificationToken);
    expect(replayed.parse(await send(replayed, token)).userManagementVerifyEmail?.success).toBe(false);

    const signIn = LoginViaPasswordRequest.buildOptions(
      loginViaPasswordParams({ username: 'fresh1', password: 'Fresh-start-7' }),
    );
    // Sent without the registration's token: the password alone opens a new session, and its
    // profile shows that the confirmation stayed with the account.
    const session = signIn.parse(await send(signIn)).userManagementLoginViaPassword;
    expect(session?.token).toMatch(/^demo-session-user-\d+-/);
    expect(session?.profileType?.emailVerified).toBe(true);
  });

  it('turns two-factor sign-in on only with the code of the new secret, and then asks for it', async () => {
    const registered = RegisterAsUserRequest.buildOptions({
      ...params,
      username: 'fresh2',
      email: 'fresh2@quorvanta.test',
    });
    const token = registered.parse(await send(registered)).userManagementRegisterAsUser?.token ?? '';
    // The client chooses the secret and sends it along with a code computed from it; the code
    // proves that the authenticator holds the same secret.
    const otpKey = 'JBSWY3DPEHPK3PXPJBSWY3DP';
    const code = new TOTP({ secret: Secret.fromBase32(otpKey) }).generate();
    // Differs from the right code but keeps six digits: 000041 gives 000042, and 999999 wraps
    // round to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const enable = (otp: string) => Enable2FaRequest.buildOptions({ kind: 'Enable2FaParams', otp, otpKey });
    const refused = enable(wrong).parse(await send(enable(wrong), token)).userManagementEnable2FA;
    expect(refused?.errors?.map((e) => e?.message)).toEqual(['OTP_VERIFICATION_FAILED']);
    const on = enable(code).parse(await send(enable(code), token)).userManagementEnable2FA;
    expect(on?.userManagement?.currentProfile?.hasOtp).toBe(true);

    const signIn = (oneTimeCode: string | null) =>
      LoginViaPasswordRequest.buildOptions(
        loginViaPasswordParams({ username: 'fresh2', password: 'Fresh-start-7', oneTimeCode }),
      );
    const asked = signIn(null).parse(await send(signIn(null))).userManagementLoginViaPassword;
    // The password was right, so the answer asks for the missing code. A wrong code, below, gets a
    // joint error that doesn't tell which of the details failed.
    expect(asked?.errors?.map((e) => e?.message)).toEqual(['OTP_IS_REQUIRED']);
    const wrongCode = signIn(wrong).parse(await send(signIn(wrong))).userManagementLoginViaPassword;
    expect(wrongCode?.errors?.map((e) => e?.message)).toEqual(['INVALID_USERNAME_PASSWORD_OR_OTP']);
    const passed = signIn(code).parse(await send(signIn(code))).userManagementLoginViaPassword;
    expect(passed?.token).toMatch(/^demo-session-user-\d+-/);
  });
});
