import { isWithinPasswordLength } from './signInCredentials';

export { checkSignInCredentials, isWithinPasswordLength, maxPasswordLength } from './signInCredentials';

// The 20 special characters both rule sets know.
const specialCharacter = /[!@#$%^&*(),.?":{}|<>]/;

/** The change-password form's error kinds: four local rules, then the server's codes. */
export type ChangePasswordError =
  | 'eightCharacters'
  | 'oneSpecialCharacter'
  | 'oneUppercase'
  | 'oneLowercase'
  | 'invalidPassword'
  | 'passwordMismatch'
  | 'notAllowedToUseSite'
  | 'mustBeLoggedIn'
  | 'invalid'
  | 'invalidOtpOrEmail'
  | 'otpIsRequired'
  | 'invalidOtpOrUsername';

/** The four local rules, in the order the rules list shows them. */
export const passwordRuleMembers: readonly ChangePasswordError[] = [
  'eightCharacters',
  'oneSpecialCharacter',
  'oneUppercase',
  'oneLowercase',
];

export type PasswordStrength = 'none' | 'weak' | 'medium' | 'strong' | 'veryStrong';

/**
 * The rules a new password fails, in the order the error line picks its first one from. ASCII
 * letters only: accented letters count as neither case.
 */
export function unmetPasswordRules(password: string): Set<ChangePasswordError> {
  const unmet = new Set<ChangePasswordError>();
  if (password.length < 8) unmet.add('eightCharacters');
  if (!/[A-Z]/.test(password)) unmet.add('oneUppercase');
  if (!/[a-z]/.test(password)) unmet.add('oneLowercase');
  if (!specialCharacter.test(password)) unmet.add('oneSpecialCharacter');
  return unmet;
}

function isVeryStrongPassword(password: string): boolean {
  return (
    password.length >= 8 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    specialCharacter.test(password)
  );
}

/** Rated by how many rules fail, whichever they are. */
export function passwordStrength(password: string): PasswordStrength {
  const unmet = unmetPasswordRules(password).size;
  if (unmet === 1) return 'strong';
  if (unmet === 2) return 'medium';
  if (unmet === 3) return 'weak';
  return isVeryStrongPassword(password) ? 'veryStrong' : 'none';
}

/** What the change form may send: strong or very strong, and within the one length limit. */
export function isAcceptableNewPassword(password: string): boolean {
  const strength = passwordStrength(password);
  return (strength === 'strong' || strength === 'veryStrong') && isWithinPasswordLength(password);
}

/**
 * The reset form's rule: a word character, at least 8 long, and a digit or a special character;
 * within the one length limit of every form.
 */
export function isValidResetPassword(password: string): boolean {
  if (!/\w/.test(password) || password.length < 8 || !isWithinPasswordLength(password)) return false;
  return /[0-9]/.test(password) || specialCharacter.test(password);
}
