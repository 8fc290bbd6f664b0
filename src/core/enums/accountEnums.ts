import { enumeration, enumerationWithFields, memberWhere, type MemberOf } from './enumeration';

// Enumerations of sign-in, sign-up and account security.

/** The answer of the session check. */
export const AuthStatus = enumeration('AuthStatus', ['authenticated', 'unauthenticated']);
export type AuthStatus = MemberOf<typeof AuthStatus>;

/** Failure of password sign-in, mapped from the server's error codes. */
export const SignInError = enumeration('SignInError', [
  'invalidEmail',
  'invalidEmailOrPassword',
  'invalidPassword',
  'invalidUsernameOrPassword',
  'invalidUsernameOrPasswordOrOtp',
  'newDeviceDetected',
  'notAllowed',
  'notAllowedToUseSite',
  'otpInvalid',
  'otpVerificationFailed',
  'passwordRequired',
  'socialAuthConnectVerifyEmail',
  'tooManySignInAttempts',
  'unknown',
  'yourAccountIsDisabled',
  'yourAccountIsDormant',
]);
export type SignInError = MemberOf<typeof SignInError>;

/** Failure of registration. */
export const SignUpError = enumeration('SignUpError', [
  'ageIsRequired',
  'ageMustBeOver18',
  'emailAlreadyExists',
  'emailIsInvalid',
  'emailIsRequired',
  'notAllowedToUseSite',
  'passwordIsInvalid',
  'passwordIsRequired',
  'passwordIsTooLong',
  'passwordTooShort',
  'passwordTooWeak',
  'phoneIsInvalid',
  'unknown',
  'usernameAlreadyExists',
  'usernameIsInvalid',
  'usernameIsRequired',
]);
export type SignUpError = MemberOf<typeof SignUpError>;

/** Failure of sign-in through an identity provider or the messenger login. */
export const SocialSignInError = enumeration('SocialSignInError', [
  'invalidUsernameOrPasswordOrOtp',
  'notAllowedToUseSite',
  'otpMustBeDisabled',
  'otpVerificationFailed',
  'socialAuthConnectVerifyEmail',
  'telegramsUserDoesNotExist',
  'tooManySignInAttempts',
  'yourAccountIsDisabled',
  'yourAccountIsDormant',
]);
export type SocialSignInError = MemberOf<typeof SocialSignInError>;

/** Failure of the sign-up that completes a social sign-in. */
export const SocialSignUpError = enumeration('SocialSignUpError', [
  'ageIsRequired',
  'ageMustBeOver18',
  'emailAlreadyExists',
  'emailIsInvalid',
  'emailIsRequired',
  'notAllowedToUseSite',
  'phoneIsInvalid',
  'socialAuthConnectVerifyEmail',
  'unknown',
  'usernameAlreadyExists',
  'usernameIsInvalid',
  'usernameIsRequired',
]);
export type SocialSignUpError = MemberOf<typeof SocialSignUpError>;

/** Failure of the one-time-code step. */
export const OtpVerificationErrors = enumeration('OtpVerificationErrors', [
  'invalid',
  'invalidOtpOrEmail',
  'invalidOtpOrUsername',
  'otpIsRequired',
  'otpVerificationFailed',
]);
export type OtpVerificationErrors = MemberOf<typeof OtpVerificationErrors>;

/** Failure of the password-reset request. */
export const ForgotPasswordError = enumeration('ForgotPasswordError', ['invalidEmail', 'unknown']);
export type ForgotPasswordError = MemberOf<typeof ForgotPasswordError>;

/** Failure of setting a new password from a reset link; otpIsRequired opens the code step. */
export const ResetPasswordError = enumeration('ResetPasswordError', ['otpIsRequired', 'unknown']);
export type ResetPasswordError = MemberOf<typeof ResetPasswordError>;

/** The rules a new password fails and the failures of the change-password mutation. */
export const PasswordErrors = enumeration('PasswordErrors', [
  'eightCharacters',
  'oneLowercase',
  'oneUppercase',
  'oneSpecialCharacter',
  'invalid',
  'invalidOtpOrEmail',
  'invalidOtpOrUsername',
  'invalidPassword',
  'mustBeLoggedIn',
  'notAllowedToUseSite',
  'otpIsRequired',
  'passwordMismatch',
]);
export type PasswordErrors = MemberOf<typeof PasswordErrors>;

/** The strength meter of the password fields, weakest first. */
export const PasswordStrength = enumeration('PasswordStrength', [
  'none',
  'weak',
  'medium',
  'strong',
  'veryStrong',
]);
export type PasswordStrength = MemberOf<typeof PasswordStrength>;

/**
 * The identity providers of social sign-in, in this fixed order: 0 and 1 use the hosted sign-in
 * page, 2 and 3 the OAuth tenant, the last two the messenger login.
 */
export const SocialProvider = enumeration('SocialProvider', [
  'google',
  'facebook',
  'twitter',
  'line',
  'telegram',
  'telegramInApp',
]);
export type SocialProvider = MemberOf<typeof SocialProvider>;

/** The providers signed in through the OAuth tenant. */
export const Auth0SocialProvider = enumeration('Auth0SocialProvider', ['line', 'twitter']);
export type Auth0SocialProvider = MemberOf<typeof Auth0SocialProvider>;

/** The providers signed in through the hosted sign-in page. */
export const CognitoSocialProvider = enumeration('CognitoSocialProvider', ['facebook', 'google']);
export type CognitoSocialProvider = MemberOf<typeof CognitoSocialProvider>;

/** Whether the social sign-up form must ask for the e-mail address. */
export const SocialEmailRequirements = enumeration('SocialEmailRequirements', ['notRequired', 'required']);
export type SocialEmailRequirements = MemberOf<typeof SocialEmailRequirements>;

/** The marketing-offers choice sent with registration. */
export const OffersSubscription = enumeration('OffersSubscription', ['active', 'none']);
export type OffersSubscription = MemberOf<typeof OffersSubscription>;

/** The e-mail verification page while it confirms a link. */
export const EmailVerificationUIState = enumeration('EmailVerificationUIState', [
  'verifying',
  'success',
  'error',
]);
export type EmailVerificationUIState = MemberOf<typeof EmailVerificationUIState>;

/** The last action of the e-mail verification prompt. */
export const EmailVerificationAction = enumeration('EmailVerificationAction', ['none', 'resend']);
export type EmailVerificationAction = MemberOf<typeof EmailVerificationAction>;

/** Whether two-factor sign-in is on; unknown until the query answers. */
export const TwoFaStatus = enumeration('TwoFaStatus', ['enabled', 'disabled', 'unknown']);
export type TwoFaStatus = MemberOf<typeof TwoFaStatus>;

/** The account verification state of the verification page. */
export const VerificationStatus = enumeration('VerificationStatus', [
  'verified',
  'required',
  'processing',
  'error',
  'timeout',
  'unknown',
]);
export type VerificationStatus = MemberOf<typeof VerificationStatus>;

/** Why a verification document was declined, each with its server code. */
export const DeclineReason = enumerationWithFields('DeclineReason', {
  idBlurry: { code: 'ID_BLURRY' },
  idExpired: { code: 'ID_EXPIRED' },
  idPoaDocumentMismatch: { code: 'ID_POA_DOCUMENT_MISMATCH' },
  idVisibility: { code: 'ID_VISIBILITY' },
  poaBlurry: { code: 'POA_BLURRY' },
  poaExpired: { code: 'POA_EXPIRED' },
  poaVisibility: { code: 'POA_VISIBILITY' },
  idBlackWhite: { code: 'ID_BLACK_WHITE' },
  idDamaged: { code: 'ID_DAMAGED' },
  idFrontBackMismatch: { code: 'ID_FRONT_BACK_MISMATCH' },
  idInvalid: { code: 'ID_INVALID' },
  idSelectedTypeMismatch: { code: 'ID_SELECTED_TYPE_MISMATCH' },
  noCameraAccess: { code: 'NO_CAMERA_ACCESS' },
  poaBlackWhite: { code: 'POA_BLACK_WHITE' },
  poaDamaged: { code: 'POA_DAMAGED' },
  poaInvalid: { code: 'POA_INVALID' },
  poaSelectedTypeMismatch: { code: 'POA_SELECTED_TYPE_MISMATCH' },
  idMissingInfo: { code: 'ID_MISSING_INFO' },
});
export type DeclineReason = MemberOf<typeof DeclineReason>;

/** The decline reason of a server code, or null for a code it does not know (callers skip it). */
export function declineReasonFromCode(code: string): DeclineReason | null {
  return memberWhere(DeclineReason, 'code', code);
}

/** The kind of biometric sign-in the device offers. */
export const BiometricEntityType = enumeration('BiometricEntityType', [
  'face',
  'fingerprint',
  'iris',
  'strong',
  'weak',
]);
export type BiometricEntityType = MemberOf<typeof BiometricEntityType>;

/** Failure of saving the general information. */
export const UpdateProfileError = enumeration('UpdateProfileError', [
  'cityIsTooLong',
  'phoneIsInvalid',
  'zipIsTooLong',
  'unknown',
]);
export type UpdateProfileError = MemberOf<typeof UpdateProfileError>;
