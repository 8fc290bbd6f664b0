/*
 * Looks a sign-in refusal up in a table of functions and calls the one found to get its localised
 * text. The table is a full Record, so a new kind without a text does not compile.
 */
import type { AppLocalizations } from '#/l10n';
import type { SignInErrorKind } from '../domain/signInRefusals';

/** The form's text of each refusal kind. */
export function signInErrorText(texts: AppLocalizations, kind: SignInErrorKind): string {
  // Functions rather than strings, so only the chosen text is read.
  const byKind: Record<SignInErrorKind, () => string> = {
    invalidEmail: () => texts.loginErrorInvalidEmail,
    invalidPassword: () => texts.loginErrorInvalidPassword,
    invalidUsernameOrPassword: () => texts.loginErrorInvalidUsernameOrPassword,
    invalidUsernameOrPasswordOrOtp: () => texts.loginErrorInvalidUsernameOrPasswordOrOtp,
    invalidEmailOrPassword: () => texts.loginErrorInvalidEmailOrPassword,
    notAllowed: () => texts.loginErrorNotAllowed,
    tooManySignInAttempts: () => texts.loginErrorTooManyLoginAttempts,
    yourAccountIsDisabled: () => texts.loginErrorAccountIsDisabled,
    yourAccountIsDormant: () => texts.loginErrorAccountIsDormant,
    otpVerificationFailed: () => texts.loginErrorOtpVerificationFailed,
    otpInvalid: () => texts.loginErrorOtpIsInvalid,
    passwordRequired: () => texts.loginErrorPasswordIsRequired,
    // The sign-up errors use this same text, so rewording it changes both forms.
    notAllowedToUseSite: () => texts.signUpErrorNotAllowedToUseSite,
    socialAuthConnectVerifyEmail: () => texts.signInErrorSocialAuthConnectVerifyEmail,
    newDeviceDetected: () => texts.signInErrorNewDeviceDetected,
    unknown: () => texts.generic_error_message,
  };
  return byKind[kind]();
}
