import { createHash, createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { customerOf, type DemoContext } from '../relay/session';
import { messengerBotToken, messengerCustomerOf } from './messengerStandIn';
import { PasswordStore } from './passwordStore';
import { seededUsers, type SeededUser } from './seededUsers';
import { demoProviderClientId, StandInIdentityProvider } from './standInProvider';
import { maxPasswordLength, UserDirectory, type DemoMail } from './userDirectory';

export type { DemoMail } from './userDirectory';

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
/** The site key of the demo's test captcha; its page answers "demo-captcha-solved:<site key>". */
const demoCaptchaSiteKey = 'demo-captcha-site-key';
/** The token the demo's test captcha gives once it is solved. */
export const demoCaptchaSolution = `demo-captcha-solved:${demoCaptchaSiteKey}`;
const captchaRequired: ServerError = {
  code: 4,
  message: 'IS_REQUIRED',
  params: [
    { name: 'field', value: 'captcha' },
    { name: 'siteKey', value: demoCaptchaSiteKey },
  ],
};
/** Wrong passwords in a row after which a user must pass the captcha too. */
export const failedAttemptsBeforeCaptcha = 3;

type Input = Readonly<Record<string, unknown>>;

/** Why a sign-in's code is refused: none given where one is asked, or not the customer's. */
function otpProblemOf(users: UserDirectory, user: SeededUser, otp: unknown): ServerError | null {
  if (!users.hasOtp(user.id)) return null;
  if (otp === undefined || otp === null || otp === '') return otpRequired;
  return users.codeMatches(user.id, otp) === true ? null : otpInvalid;
}

function session(user: SeededUser, emailVerified = user.emailVerified) {
  return {
    token: `demo-session-${user.id}-${randomUUID()}`,
    nonce: randomUUID(),
    deviceDataToken: `demo-device-${randomUUID()}`,
    profileType: { id: `profile-${user.id}`, emailVerified },
    errors: [],
  };
}

const failed = (...errors: ServerError[]) => ({
  token: null,
  nonce: null,
  deviceDataToken: null,
  profileType: null,
  errors,
});

/**
 * Password sign-in against the seeded users' password hashes: wrong passwords (a captcha after
 * {@link failedAttemptsBeforeCaptcha} of them), one-time code and captcha demands.
 */
function createPasswordSignIn(passwords: PasswordStore, devices: DeviceApprovals, users: UserDirectory) {
  const failures = new Map<string, number>();
  return ({ input }: { input: Input }) => {
    const user = users.find(input.username);
    const captchaDue =
      user && (user.demandsCaptcha || (failures.get(user.id) ?? 0) >= failedAttemptsBeforeCaptcha);
    if (captchaDue && input.captcha !== demoCaptchaSolution) {
      // Every step is asked in the one answer, a code sent without the captcha too: the client
      // answers only what it is asked, so a code asked for alone after the captcha would come
      // back without it, and the captcha be asked for again.
      return users.hasOtp(user.id) ? failed(captchaRequired, otpRequired) : failed(captchaRequired);
    }
    if (!user || !passwords.matches(user.id, input.password)) {
      if (user) failures.set(user.id, (failures.get(user.id) ?? 0) + 1);
      return failed(invalidCredentials);
    }
    const codeProblem = otpProblemOf(users, user, input.otp);
    if (codeProblem) return failed(codeProblem);
    failures.delete(user.id);
    if (user.closedAtSignIn) return failed({ code: 7, message: 'NOT_ALLOWED_TO_USE_SITE', params: [] });
    if (user.approvesDevices && !devices.approved(user, input.appDevice)) {
      devices.mailApproval(user, input.appDevice);
      return failed({ code: 6, message: 'NEW_DEVICE_DETECTED', params: [] });
    }
    return session(user, users.emailVerified(user));
  };
}

/**
 * Sign-in with an access token of the stand-in provider: the customer whose address the provider
 * names, with the same one-time-code demand as the password sign-in. A token the provider did not
 * issue is refused; an address no customer has asks for the sign-up details.
 */
function createProviderSignIn(provider: StandInIdentityProvider, users: UserDirectory) {
  return ({ input }: { input: Input }) => {
    const identity = provider.identityOf(input.accessToken);
    if (!identity) return failed({ code: 8, message: 'INVALID_ACCESS_TOKEN', params: [] });
    const user = users.find(identity.email);
    if (!user) {
      // A sign-in carries no details; a sign-up's details are checked and make the account.
      if (input.username === undefined || input.username === null) {
        return failed({ code: 9, message: 'IS_REQUIRED', params: [{ name: 'field', value: 'username' }] });
      }
      const registered = users.registerWithIdentity(input, identity);
      if ('errors' in registered)
        return { token: null, nonce: null, profileType: null, errors: registered.errors };
      return session(registered.user, identity.emailVerified);
    }
    if (!users.acceptsProviderSignIn(user))
      return failed({ code: 22, message: 'SOCIAL_AUTH_CONNECT_VERIFY_EMAIL', params: [] });
    const codeProblem = otpProblemOf(users, user, input.otp);
    if (codeProblem) return failed(codeProblem);
    return session(user, users.emailVerified(user));
  };
}

const telegramLoginLifetimeSeconds = 86_400;

/**
 * Whether messenger login data ("key=value&..." as the app sends it) carry the messenger's own
 * signature: the hex HMAC-SHA-256 of the other fields, sorted and joined by newlines, keyed with
 * the SHA-256 of the bot's token; a result older than a day is refused too.
 */
export function telegramLoginIsGenuine(data: unknown, botToken: string, nowMs: number): boolean {
  if (typeof data !== 'string' || data === '') return false;
  const fields = new Map<string, string>();
  for (const pair of data.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) return false;
    fields.set(pair.slice(0, at), pair.slice(at + 1));
  }
  const hash = fields.get('hash');
  const authDate = Number(fields.get('auth_date'));
  if (!hash || !/^[0-9a-f]{64}$/.test(hash) || !Number.isInteger(authDate)) return false;
  if (nowMs / 1000 - authDate > telegramLoginLifetimeSeconds) return false;
  fields.delete('hash');
  const checked = [...fields.entries()]
    .map(([key, value]) => `${key}=${value}`)
    .sort()
    .join('\n');
  const secret = createHash('sha256').update(botToken).digest();
  const expected = createHmac('sha256', secret).update(checked).digest();
  return timingSafeEqual(expected, Buffer.from(hash, 'hex'));
}

/** Devices approved per user, and the approval links mailed for new ones. */
class DeviceApprovals {
  private readonly known = new Set<string>();
  private readonly pending = new Map<string, string>();

  constructor(private readonly outbox: DemoMail[]) {}

  approved(user: SeededUser, device: unknown): boolean {
    return this.known.has(`${user.id}|${String(device)}`);
  }

  mailApproval(user: SeededUser, device: unknown): void {
    const token = randomUUID();
    this.pending.set(token, `${user.id}|${String(device)}`);
    this.outbox.push({ to: user.email, link: `/id/verify-device/${token}` });
  }

  /** Approves the device of a mailed link once; an unknown or used token approves nothing. */
  approve(token: unknown): boolean {
    const entry = typeof token === 'string' ? this.pending.get(token) : undefined;
    if (entry === undefined) return false;
    this.pending.delete(token as string);
    this.known.add(entry);
    return true;
  }
}

const resetError = (message: string, field: string) => ({
  success: false,
  errors: [{ code: 20, message, params: [{ name: 'field', value: field }] }],
});

/**
 * Password reset by link: a request for a known address "mails" a link with a one-use token (an
 * unknown address gets the same answer), and the reset sets the hash that sign-in then checks.
 */
function createPasswordReset(passwords: PasswordStore, outbox: DemoMail[], users: UserDirectory) {
  const tokens = new Map<string, SeededUser>();
  return {
    userManagementRequestPasswordReset: ({ input }: { input: Input }) => {
      const email = typeof input.email === 'string' ? input.email.trim() : '';
      if (!/^[^@\s]+@[^@\s]+$/.test(email)) return resetError('INVALID_EMAIL', 'email');
      const user = users.find(email);
      if (user) {
        const token = randomUUID();
        tokens.set(token, user);
        outbox.push({ to: email, link: `http://${String(input.linkDomain)}/id/reset/${token}` });
      }
      return { success: true, errors: [] };
    },
    userManagementResetPassword: ({ input }: { input: Input }) => {
      const user = typeof input.resetToken === 'string' ? tokens.get(input.resetToken) : undefined;
      if (!user) return resetError('INVALID_PASSWORD_RESET_TOKEN', 'resetToken');
      const codeProblem = otpProblemOf(users, user, input.otp);
      if (codeProblem) return resetError(codeProblem.message, 'otp');
      if (typeof input.newPassword !== 'string' || input.newPassword.length < 8) {
        return resetError('PASSWORD_TOO_SHORT', 'newPassword');
      }
      if (input.newPassword.length > maxPasswordLength) return resetError('TOO_LONG', 'newPassword');
      tokens.delete(input.resetToken as string);
      passwords.set(user.id, input.newPassword);
      return { success: true, errors: [] };
    },
  };
}

/** Root fields of the user-management service, answered from the seeded users. */
export function createUserManagementRoot(
  passwords = new PasswordStore(seededUsers),
  outbox: DemoMail[] = [],
  users = new UserDirectory(passwords, outbox),
  provider = new StandInIdentityProvider([]),
): Record<string, unknown> {
  const devices = new DeviceApprovals(outbox);
  // A renewed token speaks for the same customer as the bearer token it replaces.
  const fresh = (_: unknown, context?: DemoContext) => {
    const user = customerOf(context);
    return { token: user ? `demo-session-${user}-${randomUUID()}` : null, errors: [] };
  };
  // The stand-in provider lives on this backend's own origin, as the request reached it.
  const providerConf = (_: unknown, context?: DemoContext) => ({
    id: 'demo-provider',
    clientId: demoProviderClientId,
    domain: context?.headers?.host ?? 'identity.quorvanta.test',
    connections: [{ handle: 'google-oauth2', id: 'connection-1', title: 'Google' }],
  });
  const providerSignIn = createProviderSignIn(provider, users);
  return {
    userManagementLoginViaPassword: createPasswordSignIn(passwords, devices, users),
    userManagementRefreshToken: fresh,
    userManagementRecreateAuthSession: fresh,
    userManagementApproveNewDevice: ({ input }: { input: Input }) => ({
      success: devices.approve(input.token),
      errors: [],
    }),
    ...createPasswordReset(passwords, outbox, users),
    // The site's own checks; a new customer is signed in at once, with the address still to confirm.
    userManagementRegisterAsUser: ({ input }: { input: Input }) => {
      const registered = users.register(input);
      if ('errors' in registered) return { token: null, nonce: null, errors: registered.errors };
      return { token: session(registered.user).token, nonce: randomUUID(), errors: [] };
    },
    userManagementAuth0Authenticate: providerSignIn,
    userManagementCognitoAuthenticate: providerSignIn,
    userManagementAuthWithTelegram: ({ input }: { input: Input }) => {
      if (!telegramLoginIsGenuine(input.telegramData, messengerBotToken(), Date.now())) {
        return failed({ code: 8, message: 'INVALID_ACCESS_TOKEN', params: [] });
      }
      const customer = messengerCustomerOf(input.telegramData as string);
      if (customer === null) return failed({ code: 21, message: 'TELEGRAM_USER_DOES_NOT_EXIST', params: [] });
      return {
        token: `demo-session-${customer}-${randomUUID()}`,
        nonce: randomUUID(),
        deviceDataToken: `demo-device-${randomUUID()}`,
        profileType: { id: `profile-${customer}`, emailVerified: true },
        errors: [],
      };
    },
    userManagement: () => ({
      id: 'user-management',
      currentProfile: null,
      auth0Conf: providerConf,
      cognitoConf: providerConf,
    }),
  };
}
