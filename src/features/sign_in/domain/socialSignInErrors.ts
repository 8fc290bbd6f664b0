import { type CodeLocation, GeneralKeyFailure } from '#/core/failure';
import { dormantAccountKinds, type ServerErrorEntry } from './signInErrors';
import { SignInRequestsRequired, type SignInRequest } from './signInRefusals';
import { kindOf, type KindTable } from './errorTables';

/** Why a social or messenger sign-in was refused; the order decides which of several shows. */
export type SocialSignInErrorKind =
  | 'invalidUsernameOrPasswordOrOtp'
  | 'tooManySignInAttempts'
  | 'yourAccountIsDisabled'
  | 'yourAccountIsDormant'
  | 'otpVerificationFailed'
  | 'otpMustBeDisabled'
  | 'notAllowedToUseSite'
  | 'socialAuthConnectVerifyEmail'
  | 'telegramsUserDoesNotExist';

/** What a new customer still has to give after a social sign-in. */
export type SocialSignUpErrorKind =
  | 'usernameAlreadyExists'
  | 'usernameIsInvalid'
  | 'emailAlreadyExists'
  | 'emailIsInvalid'
  | 'phoneIsInvalid'
  | 'ageMustBeOver18'
  | 'socialAuthConnectVerifyEmail'
  | 'ageIsRequired'
  | 'emailIsRequired'
  | 'usernameIsRequired'
  | 'notAllowedToUseSite'
  | 'unknown';

const signInKinds: KindTable<SocialSignInErrorKind> = {
  TOO_MANY_LOGIN_ATTEMPTS: 'tooManySignInAttempts',
  YOUR_ACCOUNT_IS_DISABLED: 'yourAccountIsDisabled',
  ...dormantAccountKinds('yourAccountIsDormant'),
  INVALID_USERNAME_PASSWORD_OR_OTP: 'invalidUsernameOrPasswordOrOtp',
  OTP_VERIFICATION_FAILED: 'otpVerificationFailed',
  NOT_ALLOWED_TO_USE_SITE: 'notAllowedToUseSite',
  OTP_MUST_BE_DISABLED: 'otpMustBeDisabled',
  SOCIAL_AUTH_CONNECT_VERIFY_EMAIL: 'socialAuthConnectVerifyEmail',
  TELEGRAM_USER_DOES_NOT_EXIST: 'telegramsUserDoesNotExist',
};

const signUpKinds: KindTable<SocialSignUpErrorKind> = {
  USERNAME_ALREADY_EXISTS: 'usernameAlreadyExists',
  INVALID_USERNAME: 'usernameIsInvalid',
  EMAIL_ALREADY_EXISTS: 'emailAlreadyExists',
  INVALID_EMAIL: 'emailIsInvalid',
  INVALID_PHONE: 'phoneIsInvalid',
  AGE_MUST_BE_OVER_18: 'ageMustBeOver18',
  SOCIAL_AUTH_CONNECT_VERIFY_EMAIL: 'socialAuthConnectVerifyEmail',
};

const requiredFieldKinds: KindTable<SocialSignUpErrorKind> = {
  dateOfBirth: 'ageIsRequired',
  email: 'emailIsRequired',
  username: 'usernameIsRequired',
};

/** The sign-up table's kind of one error; `unknown` when no row matches. */
function socialSignUpKind(error: ServerErrorEntry): SocialSignUpErrorKind {
  const message = error.message ?? '';
  if (message === 'IS_REQUIRED') return kindOf(requiredFieldKinds, error.params?.[0]?.value ?? '', 'unknown');
  return kindOf(signUpKinds, message, 'unknown');
}

const distinct = <K>(kinds: readonly K[]): K[] => [...new Set(kinds)];

/** The server refused the sign-in for these reasons, in the order of its errors. */
export class SocialSignInErrors extends GeneralKeyFailure<readonly SocialSignInErrorKind[]> {
  constructor(
    readonly kinds: readonly SocialSignInErrorKind[],
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  protected get detail(): readonly SocialSignInErrorKind[] {
    return this.kinds;
  }
}

/** The server knows no account for this identity yet: these details are still needed. */
export class SocialSignUpRequired extends GeneralKeyFailure<readonly SocialSignUpErrorKind[]> {
  constructor(
    readonly kinds: readonly SocialSignUpErrorKind[],
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  protected get detail(): readonly SocialSignUpErrorKind[] {
    return this.kinds;
  }
}

/** An answer the app cannot act on (errors no table knows, no token); the screen shows the general error. */
export class SocialSignInFailed extends GeneralKeyFailure<string> {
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

/**
 * Reads a social authentication's errors, in this order of precedence: a demanded one-time code,
 * the sign-in refusals, then the sign-up details still needed. Errors that none of the tables knows
 * are a failure of their own: a message the app cannot read does not mean that the customer must
 * register. Null for an empty list.
 */
export function classifySocialErrors(
  errors: readonly (ServerErrorEntry | null)[],
): SignInRequestsRequired | SocialSignInErrors | SocialSignUpRequired | SocialSignInFailed | null {
  const present = errors.filter((error): error is ServerErrorEntry => error !== null);
  if (present.length === 0) return null;
  const requests: SignInRequest[] = present
    .filter((error) => error.message === 'OTP_IS_REQUIRED')
    .map(() => ({ kind: 'otp' }));
  if (requests.length > 0) return new SignInRequestsRequired(requests);
  const refusals = distinct(
    present.map((error) => kindOf(signInKinds, error.message ?? '', null)).filter((kind) => kind !== null),
  );
  if (refusals.length > 0) return new SocialSignInErrors(refusals);
  const needed = distinct(present.map(socialSignUpKind));
  if (needed.some((kind) => kind !== 'unknown')) return new SocialSignUpRequired(needed);
  return new SocialSignInFailed(`unknown errors: ${present.map((error) => error.message ?? '').join(', ')}`);
}
