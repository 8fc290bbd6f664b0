/*
 * Hand-built server entries are run through generalSignInKind one at a time, then through
 * classifySignInErrors as lists. The list cases mix entries that several passes could match, so
 * they pin which pass wins: requested steps, then one-time-code errors, then general ones.
 */
import { describe, expect, it } from 'vitest';
import { classifySignInErrors, generalSignInKind, type ServerErrorEntry } from './signInErrors';
import { SignInError, SignInRequestsRequired } from './signInRefusals';

/**
 * Keeps the pairs in the order given, which matters because some checks read the first param's
 * value whatever its name. Without pairs, params is an empty list, not null.
 */
const error = (message: string, ...params: [string, string][]): ServerErrorEntry => ({
  message,
  params: params.map(([name, value]) => ({ name, value })),
});

describe('the general sign-in table', () => {
  // Codes match exactly, so lower case gives null. INVALID belongs to the one-time-code table
  // alone, and toString must not be found although plain objects inherit that name.
  it.each([
    ['INVALID_EMAIL', 'invalidEmail'],
    ['INVALID_PASSWORD', 'invalidPassword'],
    ['INVALID_EMAIL_OR_PASSWORD', 'invalidEmailOrPassword'],
    ['INVALID_USERNAME_OR_PASSWORD', 'invalidUsernameOrPassword'],
    ['INVALID_USERNAME_PASSWORD_OR_OTP', 'invalidUsernameOrPasswordOrOtp'],
    ['NOT_ALLOWED', 'notAllowed'],
    ['TOO_MANY_LOGIN_ATTEMPTS', 'tooManySignInAttempts'],
    ['YOUR_ACCOUNT_IS_DISABLED', 'yourAccountIsDisabled'],
    ['LOGIN_DISABLED_FOR_THIS_SITE', 'yourAccountIsDormant'],
    ['REGISTER_DISABLED_FOR_THIS_SITE', 'yourAccountIsDormant'],
    ['YOUR_ACCOUNT_IS_DISABLED_SECURITY', 'yourAccountIsDormant'],
    ['YOUR_ACCOUNT_IS_DISABLED_GREENID', 'yourAccountIsDormant'],
    ['YOUR_ACCOUNT_IS_DORMANT', 'yourAccountIsDormant'],
    ['NOT_ALLOWED_TO_USE_SITE', 'notAllowedToUseSite'],
    ['SOCIAL_AUTH_CONNECT_VERIFY_EMAIL', 'socialAuthConnectVerifyEmail'],
    ['NEW_DEVICE_DETECTED', 'newDeviceDetected'],
    ['invalid_email', null],
    ['INVALID', null],
    ['toString', null],
    ['', null],
  ])('%s gives %s', (message, kind) => {
    expect(generalSignInKind(error(message))).toBe(kind);
  });

  it('takes IS_REQUIRED only about the password', () => {
    expect(generalSignInKind(error('IS_REQUIRED', ['field', 'password']))).toBe('passwordRequired');
    expect(generalSignInKind(error('IS_REQUIRED', ['field', 'username']))).toBeNull();
    // With null params the first value reads as null, which is not 'password', so the entry is
    // passed over without throwing.
    expect(generalSignInKind({ message: 'IS_REQUIRED', params: null })).toBeNull();
  });
});

describe('classifySignInErrors', () => {
  // The field pair has to come first, since the captcha check reads the first value; the site key
  // is looked up by name.
  const captcha = error('IS_REQUIRED', ['field', 'captcha'], ['siteKey', 'site-1']);
  const otp = error('OTP_IS_REQUIRED', ['field', 'otp']);

  it('asks for every demanded step, in the answer order, before any refusal', () => {
    // INVALID_PASSWORD stands first and would be a refusal by itself, yet the demands win. The
    // null entry is filtered out before any pass reads it.
    const result = classifySignInErrors([error('INVALID_PASSWORD'), otp, null, captcha]);
    expect(result).toBeInstanceOf(SignInRequestsRequired);
    // The otp entry precedes the captcha in the input, so it does here too; toEqual on arrays
    // would fail if they were swapped.
    expect((result as SignInRequestsRequired).requests).toEqual([
      { kind: 'otp' },
      { kind: 'captcha', siteKey: 'site-1' },
    ]);
  });

  // In the second row INVALID_PASSWORD comes first, but the whole list is searched for code errors
  // before the general table is tried. A captcha demand without a key matches no pass, so
  // NOT_ALLOWED decides.
  it.each([
    ['INVALID about the code', [error('INVALID', ['field', 'otp'])], 'otpInvalid', true],
    [
      'the code table before the general one',
      [error('INVALID_PASSWORD'), error('OTP_VERIFICATION_FAILED', ['field', 'otp'])],
      'otpVerificationFailed',
      true,
    ],
    [
      'a captcha demand without its site key falls through',
      [error('IS_REQUIRED', ['field', 'captcha']), error('NOT_ALLOWED')],
      'notAllowed',
      false,
    ],
    [
      'the first general match',
      [error('UNKNOWN'), error('TOO_MANY_LOGIN_ATTEMPTS'), error('INVALID_EMAIL')],
      'tooManySignInAttempts',
      false,
    ],
  ])('%s', (_, errors, kind, aboutCode) => {
    const result = classifySignInErrors(errors);
    expect(result).toBeInstanceOf(SignInError);
    expect(result).toMatchObject({ kind, aboutCode });
  });

  it('finds nothing in INVALID without the code field, or in an empty list', () => {
    expect(classifySignInErrors([error('INVALID')])).toBeNull();
    expect(classifySignInErrors([])).toBeNull();
  });
});
