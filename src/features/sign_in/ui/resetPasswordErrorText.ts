/*
 * Picks the localized text for a password-reset refusal by looking its kind up in a table; several
 * texts are shared with the sign-in errors.
 */
import type { AppLocalizations } from '#/l10n';
import type { ResetPasswordErrorKind } from '../domain/passwordResetErrors';

/** The reset form's text of each refusal kind. */
export function resetPasswordErrorText(texts: AppLocalizations, kind: ResetPasswordErrorKind): string {
  // The Record type demands an entry for every kind, so a new kind without a text does not
  // compile. The entries are functions, so only the chosen text is read.
  const byKind: Record<ResetPasswordErrorKind, () => string> = {
    tokenExpired: () => texts.password_reset_token_expired,
    invalidToken: () => texts.invalid_reset_password_token,
    otpIsRequired: () => texts.loginErrorOtpIsRequired,
    notAllowedToUseSite: () => texts.signUpErrorNotAllowedToUseSiteDescription,
    // This broader kind is shown with the text for an invalid one-time password.
    invalidUsernamePasswordOrOtp: () => texts.loginErrorOtpIsInvalid,
    tooManyPasswordResetAttempts: () => texts.tooManyPasswordResetAttempts,
    notAllowed: () => texts.loginErrorNotAllowed,
    tooManySignInAttempts: () => texts.loginErrorTooManyLoginAttempts,
    yourAccountIsDisabled: () => texts.loginErrorAccountIsDisabled,
    yourAccountIsDormant: () => texts.loginErrorAccountIsDormant,
    otpVerificationFailed: () => texts.loginErrorOtpVerificationFailed,
    unknown: () => texts.something_went_wrong_try_again,
  };
  return byKind[kind]();
}
