/*
 * Drives a demo backend over HTTP through sequences of account steps. Each step is run by one
 * function that sends the matching GraphQL request and boils the answer down to a short text, so a
 * table row can list its steps beside the outcomes expected of them. The steps of a row share one
 * backend and must run in order, since a later one shows what an earlier one changed.
 */
import { Secret, TOTP } from 'otpauth';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../server';

// Two-factor sign-in switched on and off from the account, and what sign-in, the password change
// and both profiles say after it: all of them must agree with what the switch answered.

const otpKey = 'JBSWY3DPEHPK3PXPJBSWY3DP';
/**
 * Computed anew at each call, for the current time, so a code is not left over from when the table
 * was built.
 */
const authenticatorCode = () => new TOTP({ secret: Secret.fromBase32(otpKey) }).generate();

interface Answer {
  data?: Record<string, Record<string, unknown> | null>;
  errors?: { message: string }[];
}

/**
 * The second part is the code to send: null for none, the word authenticator for a code computed
 * when the step runs, and other text as it stands. The profile steps carry no code.
 */
type Step =
  | readonly ['disable' | 'enable' | 'sign in' | 'change password', string | null]
  | readonly ['profile' | 'cashier profile'];

/** A step's outcome in a word: the refusal's codes, or what succeeded. */
async function run(backend: DemoBackend, token: string, step: Step): Promise<string> {
  // Leaving the bearer out uses the step's token, while null sends no authorization header, as
  // sign-in needs.
  const send = async (
    query: string,
    variables: unknown,
    bearer: string | null = token,
    operationName?: string,
  ) => {
    const res = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
      },
      body: JSON.stringify({ query, variables, operationName }),
    });
    const answer = (await res.json()) as Answer;
    expect(answer.errors).toBeUndefined();
    // Each query here asks for one root field, so its value is the first and only one. A switch
    // answers with userManagement nested inside; a profile query has userManagement as the root
    // field, so currentProfile is directly on it.
    return Object.values(answer.data!)[0] as {
      errors?: { message: string }[];
      userManagement?: { currentProfile: { hasOtp: boolean } } | null;
      currentProfile?: { hasOtp: boolean };
      token?: string | null;
      success?: boolean;
    };
  };
  // Null for both a missing and an empty list, so that the ?? after each call falls through to the
  // success text.
  const refusal = (errors: { message: string }[] | undefined) =>
    errors && errors.length > 0 ? errors.map((e) => e.message).join(',') : null;
  const [kind, code] = step;
  const otp = code === 'authenticator' ? authenticatorCode() : code;
  switch (kind) {
    case 'disable':
    case 'enable': {
      // The two mutations differ in field and input type, and enabling also sends the new secret
      // with the code that proves it.
      const field = kind === 'enable' ? 'userManagementEnable2FA' : 'userManagementDisable2FA';
      const input = kind === 'enable' ? 'UserManagementEnable2FAInput' : 'UserManagementDisable2FAInput';
      const answer = await send(
        `mutation($input: ${input}!) { ${field}(input: $input) { userManagement { currentProfile { hasOtp } } errors { message } } }`,
        { input: { otp, site: 'quorvanta', ...(kind === 'enable' ? { otpKey } : {}) } },
      );
      return refusal(answer.errors) ?? `hasOtp ${answer.userManagement!.currentProfile.hasOtp}`;
    }
    case 'sign in': {
      // Signs in as demo-otp whatever token the step was given, so its outcome says something
      // about the other steps only when they act on user-2.
      const answer = await send(
        'mutation($input: UserManagementLoginViaPasswordMutationInput!) { userManagementLoginViaPassword(input: $input) { token errors { message } } }',
        { input: { username: 'demo-otp', password: 'demo-password', otp, site: 'quorvanta' } },
        null,
      );
      return refusal(answer.errors) ?? (answer.token ? 'signed in' : 'no token');
    }
    case 'change password': {
      // The new password equals the old one, so the step tests the code check without changing
      // what later sign-ins need. A null code is sent as an empty string.
      const answer = await send(
        'mutation($input: UserManagementChangePasswordMutationInput!) { userManagementChangePassword(input: $input) { success errors { message } } }',
        {
          input: {
            oldPassword: 'demo-password',
            newPassword: 'demo-password',
            repeatNewPassword: 'demo-password',
            otp: otp ?? '',
          },
        },
      );
      return refusal(answer.errors) ?? `changed ${answer.success}`;
    }
    // Both kinds send the same query text; they differ in whether the request also names the
    // operation. A row that runs both shows whether the two profiles agree.
    case 'profile':
    case 'cashier profile': {
      // The cashier answers the profile of its own operation.
      const answer = await send(
        'query GetUserProfileQuery { userManagement { currentProfile { hasOtp } } }',
        {},
        token,
        kind === 'cashier profile' ? 'GetUserProfileQuery' : undefined,
      );
      return `${kind} hasOtp ${answer.currentProfile!.hasOtp}`;
    }
  }
}

describe('two-factor sign-in of the customer with a fixed code', () => {
  let backend: DemoBackend;
  // A new backend for each test, because the switches change stored state. Port 0 lets the system
  // pick a free port.
  beforeEach(async () => {
    backend = await startDemoBackend({ port: 0 });
  });
  afterEach(() => backend.close());

  // Outcomes pair with steps by position. The code 123456 is the one seeded for user-2: it works
  // until two-factor is turned off, and once an authenticator is enabled it is refused and only
  // the authenticator's code counts.
  it.each<[string, readonly Step[], readonly string[]]>([
    [
      'a wrong code turns nothing off',
      [['disable', '000000'], ['sign in', null], ['profile'], ['cashier profile']],
      ['OTP_VERIFICATION_FAILED', 'OTP_IS_REQUIRED', 'profile hasOtp true', 'cashier profile hasOtp true'],
    ],
    [
      'disable, then sign in',
      [['disable', '123456'], ['sign in', null], ['profile'], ['cashier profile']],
      ['hasOtp false', 'signed in', 'profile hasOtp false', 'cashier profile hasOtp false'],
    ],
    [
      'disable, enable with an authenticator, then off with its code',
      [
        ['disable', '123456'],
        ['enable', 'authenticator'],
        ['sign in', '123456'],
        ['sign in', 'authenticator'],
        ['disable', 'authenticator'],
        ['sign in', null],
      ],
      [
        'hasOtp false',
        'hasOtp true',
        'INVALID_USERNAME_PASSWORD_OR_OTP',
        'signed in',
        'hasOtp false',
        'signed in',
      ],
    ],
    [
      'a password change checks the code',
      [
        ['change password', '000000'],
        ['change password', null],
        ['change password', '123456'],
      ],
      ['INVALID_EMAIL_PASSWORD_OR_OTP', 'OTP_IS_REQUIRED', 'changed true'],
    ],
    [
      'a password change asks no code once two-factor is off',
      [
        ['disable', '123456'],
        ['change password', null],
      ],
      ['hasOtp false', 'changed true'],
    ],
  ])('%s', async (_, steps, outcomes) => {
    const seen: string[] = [];
    // Awaited one at a time, as each step depends on the state left by the one before. Comparing
    // the collected list shows the whole sequence when a row fails.
    for (const step of steps) seen.push(await run(backend, 'demo-session-user-2-switch', step));
    expect(seen).toEqual(outcomes);
  });

  it('keeps one customer’s authenticator off the profile of a token naming no known customer', async () => {
    expect(await run(backend, 'demo-session-user-1-switch', ['enable', 'authenticator'])).toBe('hasOtp true');
    // No seeded user has id 8888. Its profile must not pick up the setting just made for user-1 on
    // the same backend.
    expect(await run(backend, 'demo-session-user-8888-switch', ['profile'])).toBe('profile hasOtp false');
  });
});
