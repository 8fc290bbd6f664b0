import { SignInError } from './signInErrors';

/**
 * The longest password any form takes. Sign-in, sign-up, reset and change all apply it, so a
 * password that one form accepts can always be used to sign in.
 */
export const maxPasswordLength = 128;

/** Lengths count UTF-16 code units, as typed (blanks included). */
export function isWithinPasswordLength(password: string): boolean {
  return password.length <= maxPasswordLength;
}

/** The local check before a sign-in request: both at least 2 long, the password within the limit. */
export function checkSignInCredentials(emailOrUsername: string, password: string): void {
  if (emailOrUsername.length < 2 || password.length < 2 || !isWithinPasswordLength(password)) {
    throw new SignInError('invalidUsernameOrPassword');
  }
}

// The 20 special characters both rule sets know.
const specialCharacter = /[!@#$%^&*(),.?":{}|<>]/;

/**
 * The reset form's rule: a word character, at least 8 long, and a digit or a special character;
 * within the one length limit of every form.
 */
export function isValidResetPassword(password: string): boolean {
  if (!/\w/.test(password) || password.length < 8 || !isWithinPasswordLength(password)) return false;
  return /[0-9]/.test(password) || specialCharacter.test(password);
}
