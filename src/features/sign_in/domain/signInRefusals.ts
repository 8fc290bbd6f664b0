// The server's requests for a captcha or a code; they load after the form's first frame. The form's
// own refusal (signInCredentials.ts) comes with the form.
import { ErrorKey, Failure, type CodeLocation } from '#/core/failure';

export { SignInError, type SignInErrorKind } from './signInCredentials';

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
