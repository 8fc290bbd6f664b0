import { ErrorKey, Failure, type CodeLocation } from '#/core/failure';
import type { ServerErrorEntry } from './signInErrors';
import { kindOf, type KindTable } from './errorTables';

/** The code errors that enable and disable report, `invalid` for any other. */
export type TwoFactorCodeError =
  'otpIsRequired' | 'invalidOtpOrEmail' | 'invalidOtpOrUsername' | 'otpVerificationFailed' | 'invalid';

const kinds: KindTable<TwoFactorCodeError> = {
  OTP_IS_REQUIRED: 'otpIsRequired',
  INVALID_EMAIL_PASSWORD_OR_OTP: 'invalidOtpOrEmail',
  INVALID_USERNAME_PASSWORD_OR_OTP: 'invalidOtpOrUsername',
  OTP_VERIFICATION_FAILED: 'otpVerificationFailed',
};

/** The kind of one error by its exact message. */
export function twoFactorCodeErrorOf(error: ServerErrorEntry): TwoFactorCodeError {
  const message = error.message ?? '';
  return kindOf(kinds, message, 'invalid');
}

/** The backend refused the code; each kind once, never empty. */
export class TwoFactorCodeErrors extends Failure {
  constructor(
    readonly errors: readonly TwoFactorCodeError[],
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  get key(): ErrorKey {
    return ErrorKey.general;
  }

  protected get props(): readonly unknown[] {
    return [this.errors, this.location];
  }

  withLocation(location: CodeLocation): TwoFactorCodeErrors {
    return new TwoFactorCodeErrors(this.errors, location);
  }
}
