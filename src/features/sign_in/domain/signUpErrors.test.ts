/*
 * Checks how server errors become sign-up error kinds, how a captcha demand yields its site key,
 * and which of several errors a field shows.
 */
import { describe, expect, it } from 'vitest';
import { captchaSiteKeyOf, firstFieldError, signUpErrorOf, type SignUpError } from './signUpErrors';

/**
 * The first value becomes the param named 'field' and later ones 'siteKey', so
 * error('IS_REQUIRED', 'captcha', 'key-1') is a complete captcha demand.
 */
const error = (message: string | null, ...fields: string[]) => ({
  message,
  params: fields.map((value, i) => ({ name: i === 0 ? 'field' : 'siteKey', value })),
});

describe('the sign-up table of server errors', () => {
  // IS_REQUIRED and TOO_LONG depend on the first param's value, while the other codes depend on
  // the message alone. A null message is read as empty text and ends as unknown, like a code in
  // the wrong case.
  it.each<[string | null, string[], SignUpError]>([
    ['USERNAME_ALREADY_EXISTS', [], 'usernameAlreadyExists'],
    ['INVALID_USERNAME', [], 'usernameIsInvalid'],
    ['EMAIL_ALREADY_EXISTS', [], 'emailAlreadyExists'],
    ['INVALID_EMAIL', [], 'emailIsInvalid'],
    ['PASSWORD_TOO_WEAK', [], 'passwordTooWeak'],
    ['PASSWORD_TOO_SHORT', [], 'passwordTooShort'],
    ['INVALID_PHONE', [], 'phoneIsInvalid'],
    ['AGE_MUST_BE_OVER_18', [], 'ageMustBeOver18'],
    ['NOT_ALLOWED_TO_USE_SITE', [], 'notAllowedToUseSite'],
    ['INVALID_PASSWORD', [], 'passwordIsInvalid'],
    ['IS_REQUIRED', ['dateOfBirth'], 'ageIsRequired'],
    ['IS_REQUIRED', ['email'], 'emailIsRequired'],
    ['IS_REQUIRED', ['username'], 'usernameIsRequired'],
    ['IS_REQUIRED', ['password'], 'passwordIsRequired'],
    ['IS_REQUIRED', ['phone'], 'unknown'],
    ['IS_REQUIRED', [], 'unknown'],
    // A field named like an inherited name is no entry of the table.
    ['IS_REQUIRED', ['constructor'], 'unknown'],
    ['TOO_LONG', ['password'], 'passwordIsTooLong'],
    ['TOO_LONG', ['username'], 'unknown'],
    ['invalid_email', [], 'unknown'],
    ['toString', [], 'unknown'],
    [null, [], 'unknown'],
  ])('%s %j is %s', (message, fields, kind) => {
    expect(signUpErrorOf(error(message, ...fields))).toBe(kind);
  });

  it('finds the captcha demand with its site key, and no demand without a key', () => {
    // The INVALID_EMAIL entry is skipped, which shows the search goes past entries that are no
    // captcha demand.
    expect(captchaSiteKeyOf([error('INVALID_EMAIL'), error('IS_REQUIRED', 'captcha', 'key-1')])).toBe(
      'key-1',
    );
    expect(captchaSiteKeyOf([error('IS_REQUIRED', 'captcha')])).toBeNull();
    // A site key alone is not enough: the first value is 'email', so the entry is skipped before
    // its key is read.
    expect(captchaSiteKeyOf([error('IS_REQUIRED', 'email', 'key-1')])).toBeNull();
  });
});

describe('a field shows the first error of its group', () => {
  // Each set is filled in the listed order, but firstFieldError walks the field's group instead.
  // In the first row usernameAlreadyExists is inserted first, yet usernameIsRequired leads the
  // group and is shown. The email row holds errors of other groups only, so it gives null.
  it.each<[Parameters<typeof firstFieldError>[0], SignUpError[], SignUpError | null]>([
    ['username', ['usernameAlreadyExists', 'usernameIsRequired'], 'usernameIsRequired'],
    ['username', ['usernameAlreadyExists', 'usernameIsInvalid'], 'usernameIsInvalid'],
    ['password', ['passwordIsTooLong', 'passwordTooWeak'], 'passwordTooWeak'],
    ['password', ['passwordIsInvalid', 'passwordTooShort'], 'passwordTooShort'],
    ['email', ['usernameIsInvalid', 'ageIsRequired'], null],
    ['phone', ['phoneIsInvalid', 'unknown'], 'phoneIsInvalid'],
    ['dateOfBirth', ['ageMustBeOver18', 'ageIsRequired'], 'ageIsRequired'],
  ])('%s of %j', (field, errors, shown) => {
    expect(firstFieldError(field, new Set(errors))).toBe(shown);
  });
});
