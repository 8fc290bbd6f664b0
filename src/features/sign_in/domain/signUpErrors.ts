import { ErrorKey, Failure, type CodeLocation } from '#/core/failure';
import type { ServerErrorEntry } from './signInErrors';
import { kindOf, type KindTable } from './errorTables';

/** Why the sign-up form was refused. */
export type SignUpError =
  | 'usernameAlreadyExists'
  | 'usernameIsInvalid'
  | 'usernameIsRequired'
  | 'emailAlreadyExists'
  | 'emailIsInvalid'
  | 'emailIsRequired'
  | 'passwordTooWeak'
  | 'passwordTooShort'
  | 'passwordIsRequired'
  | 'passwordIsInvalid'
  | 'passwordIsTooLong'
  | 'phoneIsInvalid'
  | 'ageMustBeOver18'
  | 'ageIsRequired'
  | 'notAllowedToUseSite'
  | 'unknown';

/** The form's fields; phone stands for the country and the number together. */
export type SignUpField = 'username' | 'email' | 'dateOfBirth' | 'password' | 'phone';

/** The errors each field shows, and clears when it changes. */
export const signUpFieldErrors: Readonly<Record<SignUpField, ReadonlySet<SignUpError>>> = {
  username: new Set(['usernameIsRequired', 'usernameIsInvalid', 'usernameAlreadyExists']),
  email: new Set(['emailIsRequired', 'emailIsInvalid', 'emailAlreadyExists']),
  dateOfBirth: new Set(['ageIsRequired', 'ageMustBeOver18']),
  password: new Set([
    'passwordIsRequired',
    'passwordTooShort',
    'passwordTooWeak',
    'passwordIsTooLong',
    'passwordIsInvalid',
  ]),
  phone: new Set(['phoneIsInvalid']),
};

/**
 * The first error of a field's group that the set holds, in the group's order (required first), as
 * the social form's lines pick theirs; null when none.
 */
export function firstFieldError(field: SignUpField, errors: ReadonlySet<SignUpError>): SignUpError | null {
  return [...signUpFieldErrors[field]].find((member) => errors.has(member)) ?? null;
}

const kinds: KindTable<SignUpError> = {
  USERNAME_ALREADY_EXISTS: 'usernameAlreadyExists',
  INVALID_USERNAME: 'usernameIsInvalid',
  EMAIL_ALREADY_EXISTS: 'emailAlreadyExists',
  INVALID_EMAIL: 'emailIsInvalid',
  PASSWORD_TOO_WEAK: 'passwordTooWeak',
  PASSWORD_TOO_SHORT: 'passwordTooShort',
  INVALID_PHONE: 'phoneIsInvalid',
  AGE_MUST_BE_OVER_18: 'ageMustBeOver18',
  NOT_ALLOWED_TO_USE_SITE: 'notAllowedToUseSite',
  INVALID_PASSWORD: 'passwordIsInvalid',
};

const requiredKinds: KindTable<SignUpError> = {
  dateOfBirth: 'ageIsRequired',
  email: 'emailIsRequired',
  username: 'usernameIsRequired',
  password: 'passwordIsRequired',
};

const firstField = (error: ServerErrorEntry) => error.params?.[0]?.value ?? '';

/** The sign-up table's kind of one server error; an error it does not know is `unknown`. */
export function signUpErrorOf(error: ServerErrorEntry): SignUpError {
  const message = error.message ?? '';
  if (message === 'IS_REQUIRED') return kindOf(requiredKinds, firstField(error), 'unknown');
  if (message === 'TOO_LONG') return firstField(error) === 'password' ? 'passwordIsTooLong' : 'unknown';
  return kindOf(kinds, message, 'unknown');
}

/** The site key of a captcha the server asks for, or null when it asks for none. */
export function captchaSiteKeyOf(errors: readonly ServerErrorEntry[]): string | null {
  for (const error of errors) {
    if (error.message !== 'IS_REQUIRED' || firstField(error) !== 'captcha') continue;
    const siteKey = error.params?.find((param) => param?.name === 'siteKey')?.value;
    if (siteKey) return siteKey;
  }
  return null;
}

/** The server refused the form; each error reaches the field that shows its group. */
export class SignUpErrorsFailure extends Failure {
  constructor(
    readonly errors: ReadonlySet<SignUpError>,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  get key(): ErrorKey {
    return ErrorKey.general;
  }

  protected get props(): readonly unknown[] {
    return [[...this.errors], this.location];
  }

  withLocation(location: CodeLocation): SignUpErrorsFailure {
    return new SignUpErrorsFailure(this.errors, location);
  }
}

/** The server wants a solved captcha before it takes the form. */
export class SignUpCaptchaRequired extends Failure {
  constructor(
    readonly siteKey: string,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  get key(): ErrorKey {
    return ErrorKey.general;
  }

  protected get props(): readonly unknown[] {
    return [this.siteKey, this.location];
  }

  withLocation(location: CodeLocation): SignUpCaptchaRequired {
    return new SignUpCaptchaRequired(this.siteKey, location);
  }
}
