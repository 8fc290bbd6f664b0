import { randomUUID } from 'node:crypto';
import { seededUsers, type SeededUser } from './seededUsers';

interface ServerError {
  readonly code: number;
  readonly message: string;
  readonly params: readonly { readonly name: string; readonly value: string }[];
}

// Numeric codes beside the text codes the app maps its messages from.
const invalidCredentials: ServerError = { code: 1, message: 'INVALID_USERNAME_OR_PASSWORD', params: [] };
const otpRequired: ServerError = {
  code: 2,
  message: 'OTP_IS_REQUIRED',
  params: [{ name: 'field', value: 'otp' }],
};
const otpInvalid: ServerError = {
  code: 3,
  message: 'INVALID_USERNAME_PASSWORD_OR_OTP',
  params: [{ name: 'field', value: 'otp' }],
};
const captchaRequired: ServerError = {
  code: 4,
  message: 'CAPTCHA_IS_REQUIRED',
  params: [{ name: 'field', value: 'captcha' }],
};

type Input = Readonly<Record<string, unknown>>;

function findUser(login: unknown): SeededUser | undefined {
  return seededUsers.find((u) => u.username === login || u.email === login);
}

function session(user: SeededUser) {
  return {
    token: `demo-session-${user.id}-${randomUUID()}`,
    nonce: randomUUID(),
    deviceDataToken: `demo-device-${randomUUID()}`,
    profileType: { id: `profile-${user.id}`, emailVerified: user.emailVerified },
    errors: [],
  };
}

const failed = (error: ServerError) => ({
  token: null,
  nonce: null,
  deviceDataToken: null,
  profileType: null,
  errors: [error],
});

/** Password sign-in against the seeded users: wrong password, one-time code and captcha demands. */
export function loginViaPassword({ input }: { input: Input }) {
  const user = findUser(input.username);
  if (!user || user.password !== input.password) return failed(invalidCredentials);
  if (user.demandsCaptcha && (typeof input.captcha !== 'string' || input.captcha === '')) {
    return failed(captchaRequired);
  }
  if (user.oneTimeCode !== null) {
    if (input.otp === undefined || input.otp === null || input.otp === '') return failed(otpRequired);
    if (input.otp !== user.oneTimeCode) return failed(otpInvalid);
  }
  return session(user);
}

/** Root fields of the user-management service, answered from the seeded users. */
export function createUserManagementRoot(): Record<string, unknown> {
  const fresh = () => ({ token: `demo-session-${randomUUID()}`, errors: [] });
  const success = () => ({ success: true, errors: [] });
  const providerConf = () => ({
    id: 'demo-provider',
    clientId: 'demo-client',
    domain: 'identity.quorvanta.test',
    connections: [{ handle: 'google-oauth2', id: 'connection-1', title: 'Google' }],
  });
  return {
    userManagementLoginViaPassword: loginViaPassword,
    userManagementRefreshToken: fresh,
    userManagementRecreateAuthSession: fresh,
    userManagementApproveNewDevice: success,
    userManagementRequestPasswordReset: success,
    userManagementResetPassword: success,
    userManagementVerifyEmail: () => ({
      success: true,
      userManagement: { id: 'user-1', currentProfile: { id: 'profile-user-1', emailVerified: true } },
      errors: [],
    }),
    userManagementRegisterAsUser: ({ input }: { input: Input }) =>
      findUser(input.username) || findUser(input.email)
        ? { token: null, nonce: null, errors: [{ code: 5, message: 'USERNAME_ALREADY_EXISTS', params: [] }] }
        : { token: `demo-session-${randomUUID()}`, nonce: randomUUID(), errors: [] },
    userManagementAuth0Authenticate: () => session(seededUsers[0]!),
    userManagementCognitoAuthenticate: () => session(seededUsers[0]!),
    userManagementAuthWithTelegram: () => session(seededUsers[0]!),
    userManagement: () => ({
      id: 'user-management',
      currentProfile: null,
      auth0Conf: providerConf,
      cognitoConf: providerConf,
    }),
  };
}
