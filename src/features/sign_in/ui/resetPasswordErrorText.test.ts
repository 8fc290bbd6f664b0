/*
 * Follows a server refusal code through both steps, first to its kind and then to the text shown,
 * so a wrong mapping in either one fails here.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '#/l10n/generated/AppLocalizationsEn';
import { resetPasswordErrorKind } from '../domain/passwordResetErrors';
import { resetPasswordErrorText } from './resetPasswordErrorText';

/**
 * The real English texts, so the table compares the very words a customer reads.
 */
const texts = new AppLocalizationsEn();

describe('the reset form shows the server refusal as', () => {
  // The last row holds a code the mapping does not know; it must end in the general message and
  // not in an error.
  it.each([
    ['TOKEN_EXPIRED', 'Password reset token has expired'],
    ['INVALID_PASSWORD_RESET_TOKEN', 'Invalid password reset token'],
    ['OTP_IS_REQUIRED', 'One time password is required'],
    ['NOT_ALLOWED_TO_USE_SITE', 'You are not allowed to use the site from your location'],
    ['TOO_MANY_PASSWORD_RESET_ATTEMPTS', 'Too many password reset attempts'],
    ['TOO_MANY_LOGIN_ATTEMPTS', 'Too many sign in attempts'],
    ['YOUR_ACCOUNT_IS_DISABLED', 'Your account is disabled - please contact support'],
    ['OTP_VERIFICATION_FAILED', 'One time password verification failed'],
    ['SOMETHING_NEW', 'Something went wrong, Please try again later'],
  ])('%s: "%s"', (message, shown) => {
    expect(resetPasswordErrorText(texts, resetPasswordErrorKind({ message }))).toBe(shown);
  });

  it('shows the five dormant-account codes with one text', () => {
    const codes = [
      'LOGIN_DISABLED_FOR_THIS_SITE',
      'REGISTER_DISABLED_FOR_THIS_SITE',
      'YOUR_ACCOUNT_IS_DISABLED_SECURITY',
      'YOUR_ACCOUNT_IS_DISABLED_GREENID',
      'YOUR_ACCOUNT_IS_DORMANT',
    ];
    // A set keeps equal texts once, so five codes with one text leave a single entry. A code
    // mapped elsewhere would add a second.
    const shown = new Set(
      codes.map((message) => resetPasswordErrorText(texts, resetPasswordErrorKind({ message }))),
    );
    expect([...shown]).toEqual([texts.loginErrorAccountIsDormant]);
  });
});
