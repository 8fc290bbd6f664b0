/*
 * Feeds server error lists to `classifySocialErrors` and pins its precedence: a demanded code wins
 * over refusals, refusals over missing details, and a list no table knows becomes a failure.
 */
import { describe, expect, it } from 'vitest';
import { SignInRequestsRequired } from './signInRefusals';
import {
  classifySocialErrors,
  SocialSignInErrors,
  SocialSignInFailed,
  SocialSignUpRequired,
} from './socialSignInErrors';

/**
 * Without a field the params stay empty, so `IS_REQUIRED` looks up '' and reads as unknown.
 */
const error = (message: string, field?: string) => ({
  message,
  params: field ? [{ name: 'field', value: field }] : [],
});

describe('classifySocialErrors', () => {
  it('asks for the code before any refusal', () => {
    const failure = classifySocialErrors([error('TOO_MANY_LOGIN_ATTEMPTS'), error('OTP_IS_REQUIRED', 'otp')]);
    expect(failure).toEqual(new SignInRequestsRequired([{ kind: 'otp' }]));
  });

  // In the first row two messages share one kind, which is kept once. In the last, the taken
  // username belongs to the sign-up table alone, so the refusal beside it hides it.
  it.each([
    [['YOUR_ACCOUNT_IS_DORMANT', 'LOGIN_DISABLED_FOR_THIS_SITE'], ['yourAccountIsDormant']],
    [
      ['NOT_ALLOWED_TO_USE_SITE', 'OTP_MUST_BE_DISABLED'],
      ['notAllowedToUseSite', 'otpMustBeDisabled'],
    ],
    [['USERNAME_ALREADY_EXISTS', 'TELEGRAM_USER_DOES_NOT_EXIST'], ['telegramsUserDoesNotExist']],
  ])('reads the sign-in refusals %j as %j, each once, in their order', (messages, kinds) => {
    expect(classifySocialErrors(messages.map((m) => error(m)))).toEqual(
      new SocialSignInErrors(kinds as never),
    );
  });

  it('reads the details still needed, with the ones no row knows as unknown', () => {
    // One known kind is enough for a sign-up demand; the unknown one stays in the list.
    expect(classifySocialErrors([error('IS_REQUIRED', 'email'), error('SOMETHING_NEW')])).toEqual(
      new SocialSignUpRequired(['emailIsRequired', 'unknown']),
    );
  });

  it.each([[['SOMETHING_NEW']], [['IS_REQUIRED']], [['']]])(
    'does not take errors no table knows (%j) for a sign-up demand',
    (messages) => {
      expect(classifySocialErrors(messages.map((m) => error(m)))).toBeInstanceOf(SocialSignInFailed);
    },
  );

  it('finds nothing in an empty list', () => {
    // Nulls are dropped before the length check, so a list holding only null counts as empty.
    expect(classifySocialErrors([null])).toBeNull();
  });
});
