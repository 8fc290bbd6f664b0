// What the sign-in form checks and shows before asking the server: it comes with the form, so a
// refusal of these texts never waits on, or fails for, a later chunk.
import { ErrorKey, Failure, type CodeLocation } from '#/core/failure';

/** Why a password sign-in was refused, as the form shows it. */
export type SignInErrorKind =
  | 'invalidEmail'
  | 'invalidPassword'
  | 'invalidUsernameOrPassword'
  | 'invalidUsernameOrPasswordOrOtp'
  | 'invalidEmailOrPassword'
  | 'notAllowed'
  | 'tooManySignInAttempts'
  | 'yourAccountIsDisabled'
  | 'yourAccountIsDormant'
  | 'otpVerificationFailed'
  | 'otpInvalid'
  | 'passwordRequired'
  | 'notAllowedToUseSite'
  | 'socialAuthConnectVerifyEmail'
  | 'newDeviceDetected'
  | 'unknown';

/** A refusal with its kind; `aboutCode` when it came from the one-time-code table. */
export class SignInError extends Failure {
  constructor(
    readonly kind: SignInErrorKind,
    readonly aboutCode = false,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  get key(): ErrorKey {
    return ErrorKey.general;
  }

  protected get props(): readonly unknown[] {
    return [this.kind, this.aboutCode, this.location];
  }

  withLocation(location: CodeLocation): SignInError {
    return new SignInError(this.kind, this.aboutCode, location);
  }
}

/**
 * The longest password any form takes. Sign-in, sign-up, reset and change all apply it, so a
 * password that one form accepts can always be used to sign in.
 */
export const maxPasswordLength = 128;

/** Lengths count UTF-16 code units, as typed (blanks included). */
export function isWithinPasswordLength(password: string): boolean {
  return password.length <= maxPasswordLength;
}

/**
 * The local check before a sign-in request: both at least 2 long, the password within the limit.
 * The refusal for texts that fail it, null for texts that pass.
 */
export function checkSignInCredentials(emailOrUsername: string, password: string): SignInError | null {
  return emailOrUsername.length < 2 || password.length < 2 || !isWithinPasswordLength(password)
    ? new SignInError('invalidUsernameOrPassword')
    : null;
}
