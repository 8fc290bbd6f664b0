/*
 * Turns password error kinds and strength levels into localized texts for the change-password
 * screens. The functions are plain lookups without state; the two error lookups take the same
 * kinds but differ in wording and in what they do with kinds they do not list.
 */
import type { AppLocalizations } from '#/l10n';
import type { ChangePasswordError, PasswordStrength } from '../domain/passwordRules';

/** The error-line text of one kind. */
export function changePasswordErrorText(texts: AppLocalizations, error: ChangePasswordError): string {
  switch (error) {
    case 'eightCharacters':
      return texts.changePasswordEightCharactersError;
    case 'oneSpecialCharacter':
      return texts.changePasswordSpecialSymbolError;
    case 'oneUppercase':
      return texts.changePasswordUpperCaseError;
    case 'oneLowercase':
      return texts.changePasswordLowerCaseError;
    case 'invalidPassword':
      return texts.changePasswordInvalidPasswordError;
    case 'passwordMismatch':
      return texts.changePasswordMatchingError;
    // Both kinds share one text, so the customer is not told whether the code or the account name
    // was refused.
    case 'invalidOtpOrEmail':
    case 'invalidOtpOrUsername':
      return texts.changePasswordInvalidOtpError;
    case 'otpIsRequired':
      return texts.changePasswordOtpRequiredError;
    // Any kind without a case of its own gets the general message, so the error line is not left
    // blank.
    default:
      return texts.changePasswordSomethingWentWrongError;
  }
}

/** The shorter text of a rule in the rules list; other kinds have none. */
export function passwordRuleListText(texts: AppLocalizations, error: ChangePasswordError): string {
  switch (error) {
    case 'eightCharacters':
      return texts.changePasswordToastInfoEightCharactersError;
    case 'oneSpecialCharacter':
      return texts.changePasswordToastInfoSpecialSymbolError;
    case 'oneUppercase':
      return texts.changePasswordToastInfoUpperCaseError;
    case 'oneLowercase':
      return texts.changePasswordToastInfoLowerCaseError;
    // Kinds outside the four rules end here: 'passwordMismatch' has an error-line text above but
    // no entry in the list.
    default:
      return '';
  }
}

export function strengthLabel(texts: AppLocalizations, strength: PasswordStrength): string {
  switch (strength) {
    case 'weak':
      return texts.changePasswordWeak;
    case 'medium':
      return texts.changePasswordMedium;
    case 'strong':
      return texts.changePasswordStrong;
    case 'veryStrong':
      return texts.changePasswordVeryStrong;
    // A strength other than the four named ones has no label.
    default:
      return '';
  }
}
