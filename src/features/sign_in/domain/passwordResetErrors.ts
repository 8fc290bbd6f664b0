import { ErrorKey, Failure, type CodeLocation, GeneralKeyFailure } from '#/core/failure';
import { dormantAccountKinds, type ServerErrorEntry } from './signInErrors';
import { kindOf, type KindTable } from './errorTables';

/** Why a password reset was refused. */
export type ResetPasswordErrorKind =
  | 'tokenExpired'
  | 'invalidToken'
  | 'otpIsRequired'
  | 'notAllowedToUseSite'
  | 'invalidUsernamePasswordOrOtp'
  | 'tooManyPasswordResetAttempts'
  | 'notAllowed'
  | 'tooManySignInAttempts'
  | 'yourAccountIsDisabled'
  | 'yourAccountIsDormant'
  | 'otpVerificationFailed'
  | 'unknown';

const kinds: KindTable<ResetPasswordErrorKind> = {
  TOKEN_EXPIRED: 'tokenExpired',
  INVALID_PASSWORD_RESET_TOKEN: 'invalidToken',
  OTP_IS_REQUIRED: 'otpIsRequired',
  NOT_ALLOWED_TO_USE_SITE: 'notAllowedToUseSite',
  INVALID_USERNAME_PASSWORD_OR_OTP: 'invalidUsernamePasswordOrOtp',
  TOO_MANY_PASSWORD_RESET_ATTEMPTS: 'tooManyPasswordResetAttempts',
  NOT_ALLOWED: 'notAllowed',
  TOO_MANY_LOGIN_ATTEMPTS: 'tooManySignInAttempts',
  YOUR_ACCOUNT_IS_DISABLED: 'yourAccountIsDisabled',
  ...dormantAccountKinds('yourAccountIsDormant'),
  OTP_VERIFICATION_FAILED: 'otpVerificationFailed',
};

/** A refused reset with its kind; the form shows the kind's text. */
export class ResetPasswordFailure extends GeneralKeyFailure<ResetPasswordErrorKind> {
  constructor(
    readonly kind: ResetPasswordErrorKind,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  protected get detail(): ResetPasswordErrorKind {
    return this.kind;
  }
}

/** The address the server refused for a reset link (or one too short to ask for). */
export class InvalidEmailFailure extends Failure {
  constructor(readonly location: CodeLocation | undefined = undefined) {
    super();
  }

  get key(): ErrorKey {
    return ErrorKey.general;
  }

  protected get props(): readonly unknown[] {
    return [this.location];
  }

  withLocation(location: CodeLocation): InvalidEmailFailure {
    return new InvalidEmailFailure(location);
  }
}

/** The kind of the first error (only the first counts); `unknown` for a message the table lacks. */
export function resetPasswordErrorKind(error: ServerErrorEntry | null): ResetPasswordErrorKind {
  const message = error?.message ?? '';
  return kindOf(kinds, message, 'unknown');
}
