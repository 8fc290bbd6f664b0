import { defineUnion, defineValue, field, type UnionOf } from '#/core/value';
import type { SignInErrorKind } from '../domain/signInRefusals';

/** A step the server asked for, with its answer once given (null while unanswered). */
export const SignInRequestViewData = defineUnion('SignInRequestViewData', {
  captcha: { siteKey: field<string>(), captchaToken: field<string | null>() },
  otp: { pinCode: field<string | null>() },
});
export type SignInRequestViewData = UnionOf<typeof SignInRequestViewData>;

/** A captcha page's result: solved with its token, or cancelled. */
export type CaptchaResult = { readonly solved: true; readonly token: string } | { readonly solved: false };
/** A code page's result: the entered code, or cancelled. */
export type OtpResult = { readonly entered: true; readonly pinCode: string } | { readonly entered: false };

/** Events of the password form. */
export const SignInEvent = defineUnion('SignInEvent', {
  initial: {},
  onEmailOrUsernameChanged: { emailOrUsername: field<string>() },
  onPasswordChanged: { password: field<string>() },
  signInWithEmailOrUsername: {},
  processCaptchaResult: { captchaResult: field<CaptchaResult>() },
  processOtpResult: { otpResult: field<OtpResult>() },
  clearError: {},
});
export type SignInEvent = UnionOf<typeof SignInEvent>;

/** The password form: what was typed, the refusal shown, the running flag, where to go, the asks. */
export class SignInState extends defineValue({
  emailOrUsername: field<string>({ default: '' }),
  password: field<string>({ default: '' }),
  error: field<SignInErrorKind | null>({ default: null }),
  progress: field<boolean>({ default: false }),
  emailIsVerified: field<boolean>({ default: true }),
  goto: field<string | null>({ default: null }),
  requests: field<readonly SignInRequestViewData[]>({ default: [] }),
}) {}

/** True while a step still waits for its answer. */
export function isUnanswered(request: SignInRequestViewData): boolean {
  return request.caseName === 'captcha' ? request.captchaToken === null : request.pinCode === null;
}
