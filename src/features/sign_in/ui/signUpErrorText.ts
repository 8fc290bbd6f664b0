/*
 * Maps each sign-up error code to one text of the localisations the caller passes in, with no
 * state of its own.
 */
import type { AppLocalizations } from '#/l10n';
import type { SignUpError } from '../domain/signUpErrors';

/** The text of one sign-up error in the current language. */
export function signUpErrorText(texts: AppLocalizations, error: SignUpError): string {
  // There is no default branch, so under strict checks a new error code without a case is a
  // compile error, because the function could then end without a string.
  switch (error) {
    case 'usernameAlreadyExists':
      return texts.signUpErrorUsernameAlreadyExists;
    case 'usernameIsInvalid':
      return texts.signUpErrorUsernameIsInvalid;
    case 'usernameIsRequired':
      return texts.signUpErrorUsernameIsRequired;
    case 'emailAlreadyExists':
      return texts.signUpErrorEmailAlreadyExists;
    case 'emailIsInvalid':
      return texts.signUpErrorEmailIsInvalid;
    case 'emailIsRequired':
      return texts.signUpErrorEmailIsRequired;
    case 'passwordTooWeak':
      return texts.signUpErrorPasswordTooWeak;
    case 'passwordTooShort':
      return texts.signUpErrorPasswordTooShort;
    case 'passwordIsRequired':
      return texts.signUpErrorPasswordIsRequired;
    case 'passwordIsInvalid':
      return texts.signUpErrorPasswordIsInvalid;
    case 'passwordIsTooLong':
      return texts.signUpErrorPasswordIsTooLong;
    case 'phoneIsInvalid':
      return texts.signUpErrorPhoneIsInvalid;
    case 'ageMustBeOver18':
      return texts.signUpErrorAgeMustBeOver18;
    case 'ageIsRequired':
      return texts.signUpErrorAgeIsRequired;
    case 'notAllowedToUseSite':
      return texts.signUpErrorNotAllowedToUseSite;
    // This is the generic text that the sign-in form also shows for its unknown refusal, so it
    // names no field to correct.
    case 'unknown':
      return texts.generic_error_message;
  }
}
