import type { AppLocalizations } from '#/l10n';
import type { SocialProvider } from '../domain/socialProviders';
import type { SocialSignInErrorKind } from '../domain/socialSignInErrors';

/** The classic list's button text of each provider. */
export function socialProviderButtonText(texts: AppLocalizations, provider: SocialProvider): string {
  const byProvider: Record<SocialProvider, () => string> = {
    google: () => texts.login_continue_with_google,
    facebook: () => texts.login_continue_with_facebook,
    twitter: () => texts.login_continue_with_twitter,
    line: () => texts.loginContinueWithLine,
    telegram: () => texts.loginContinueWithTelegram,
    telegramInApp: () => texts.createAccountWithTelegram,
  };
  return byProvider[provider]();
}

/** The revamped row's and sheet's button text of each provider. */
export function revampedProviderButtonText(texts: AppLocalizations, provider: SocialProvider): string {
  const byProvider: Record<SocialProvider, () => string> = {
    google: () => texts.socialAuthGoogleLogin,
    facebook: () => texts.socialAuthFacebookLogin,
    twitter: () => texts.socialAuthTwitterLogin,
    line: () => texts.socialAuthLineLogin,
    telegram: () => texts.socialAuthTelegramLogin,
    telegramInApp: () => texts.createAccountWithTelegram,
  };
  return byProvider[provider]();
}

/** The text of a refusal the options show under themselves; none for the kinds a sheet or a state handles. */
export function socialSignInErrorText(texts: AppLocalizations, kind: SocialSignInErrorKind): string | null {
  const byKind: Partial<Record<SocialSignInErrorKind, () => string>> = {
    invalidUsernameOrPasswordOrOtp: () => texts.loginErrorInvalidUsernameOrPasswordOrOtp,
    tooManySignInAttempts: () => texts.loginErrorTooManyLoginAttempts,
    yourAccountIsDisabled: () => texts.loginErrorAccountIsDisabled,
    yourAccountIsDormant: () => texts.loginErrorAccountIsDormant,
    otpVerificationFailed: () => texts.loginErrorOtpVerificationFailed,
    otpMustBeDisabled: () => texts.loginErrorOtpMustBeDisabled,
  };
  return byKind[kind]?.() ?? null;
}
