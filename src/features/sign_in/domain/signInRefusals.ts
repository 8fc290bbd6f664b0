// The refusals the form's holder tells apart, apart from the tables that read the server's
// answers (signInErrors.ts), which come with the sign-in request after the form's first frame.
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

/** An extra step the server asks for before it accepts the sign-in. */
export type SignInRequest = { readonly kind: 'otp' } | { readonly kind: 'captcha'; readonly siteKey: string };

/** The server asks for a captcha or a code (or both, in its order) before it signs in. */
export class SignInRequestsRequired extends Failure {
  constructor(
    readonly requests: readonly SignInRequest[],
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  get key(): ErrorKey {
    return ErrorKey.general;
  }

  protected get props(): readonly unknown[] {
    return [this.requests, this.location];
  }

  withLocation(location: CodeLocation): SignInRequestsRequired {
    return new SignInRequestsRequired(this.requests, location);
  }
}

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
