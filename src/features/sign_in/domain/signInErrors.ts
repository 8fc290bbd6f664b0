import { GeneralKeyFailure, type CodeLocation, type Failure } from '#/core/failure';
import { kindOf, type KindTable } from './errorTables';
import {
  SignInError,
  SignInRequestsRequired,
  type SignInErrorKind,
  type SignInRequest,
} from './signInRefusals';

/** One entry of a refusal's `errors` list as the server sends it. */
export interface ServerErrorEntry {
  readonly message?: string | null;
  readonly params?:
    readonly ({ readonly name?: string | null; readonly value?: string | null } | null)[] | null;
}

/** The five codes of a dormant account, each as the given kind. */
export function dormantAccountKinds<K extends string>(kind: K): KindTable<K> {
  const codes = [
    'LOGIN_DISABLED_FOR_THIS_SITE',
    'REGISTER_DISABLED_FOR_THIS_SITE',
    'YOUR_ACCOUNT_IS_DISABLED_SECURITY',
    'YOUR_ACCOUNT_IS_DISABLED_GREENID',
    'YOUR_ACCOUNT_IS_DORMANT',
  ];
  return Object.fromEntries(codes.map((code) => [code, kind]));
}

const generalKinds: KindTable<SignInErrorKind> = {
  INVALID_EMAIL: 'invalidEmail',
  INVALID_PASSWORD: 'invalidPassword',
  INVALID_EMAIL_OR_PASSWORD: 'invalidEmailOrPassword',
  INVALID_USERNAME_OR_PASSWORD: 'invalidUsernameOrPassword',
  INVALID_USERNAME_PASSWORD_OR_OTP: 'invalidUsernameOrPasswordOrOtp',
  NOT_ALLOWED: 'notAllowed',
  TOO_MANY_LOGIN_ATTEMPTS: 'tooManySignInAttempts',
  YOUR_ACCOUNT_IS_DISABLED: 'yourAccountIsDisabled',
  ...dormantAccountKinds('yourAccountIsDormant'),
  NOT_ALLOWED_TO_USE_SITE: 'notAllowedToUseSite',
  SOCIAL_AUTH_CONNECT_VERIFY_EMAIL: 'socialAuthConnectVerifyEmail',
  NEW_DEVICE_DETECTED: 'newDeviceDetected',
};

const oneTimeCodeKinds: KindTable<SignInErrorKind> = {
  INVALID_USERNAME_PASSWORD_OR_OTP: 'invalidUsernameOrPasswordOrOtp',
  OTP_VERIFICATION_FAILED: 'otpVerificationFailed',
  INVALID: 'otpInvalid',
};

const firstField = (error: ServerErrorEntry) => error.params?.[0]?.value ?? null;
const paramValue = (error: ServerErrorEntry, name: string) =>
  error.params?.find((param) => param?.name === name)?.value ?? null;
const own = (table: KindTable<SignInErrorKind>, message: string) => kindOf(table, message, null);

/** The general table's kind of one error, or null. */
export function generalSignInKind(error: ServerErrorEntry): SignInErrorKind | null {
  const message = error.message ?? '';
  if (message === 'IS_REQUIRED') return firstField(error) === 'password' ? 'passwordRequired' : null;
  return own(generalKinds, message);
}

/** The one-time-code table's kind of one error (only errors about the field "otp"), or null. */
function oneTimeCodeKind(error: ServerErrorEntry): SignInErrorKind | null {
  if (paramValue(error, 'field') !== 'otp') return null;
  return own(oneTimeCodeKinds, error.message ?? '');
}

/** The extra step one error asks for, or null. */
function signInRequestOf(error: ServerErrorEntry): SignInRequest | null {
  if (error.message === 'OTP_IS_REQUIRED') return { kind: 'otp' };
  if (error.message === 'IS_REQUIRED' && firstField(error) === 'captcha') {
    const siteKey = paramValue(error, 'siteKey');
    return siteKey === null ? null : { kind: 'captcha', siteKey };
  }
  return null;
}

/**
 * Reads a refusal in three passes over the list: requested steps (all of them), then the first
 * one-time-code error, then the first general one. Null when nothing matches.
 */
export function classifySignInErrors(errors: readonly (ServerErrorEntry | null)[]): Failure | null {
  const present = errors.filter((e): e is ServerErrorEntry => e !== null);
  const requests = present.map(signInRequestOf).filter((r): r is SignInRequest => r !== null);
  if (requests.length > 0) return new SignInRequestsRequired(requests);
  for (const error of present) {
    const kind = oneTimeCodeKind(error);
    if (kind) return new SignInError(kind, true);
  }
  for (const error of present) {
    const kind = generalSignInKind(error);
    if (kind) return new SignInError(kind);
  }
  return null;
}

/** An answer without what it should carry (no token, no answer); the form shows its general text. */
export class SignInRequestFailed extends GeneralKeyFailure<string> {
  constructor(
    readonly reason: string,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  protected get detail(): string {
    return this.reason;
  }
}
