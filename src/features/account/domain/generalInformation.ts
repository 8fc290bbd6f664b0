import type { DialCodeEntry } from '#/core/dialCodes';

/** A country the profile may name. */
export interface Country {
  readonly id: string;
  readonly code: string;
  readonly name: string;
}

/** What the form shows of the profile. */
export interface GeneralInformationProfile {
  readonly username: string;
  readonly email: string;
  /** Seconds since the epoch, or null. */
  readonly dateOfBirth: number | null;
  readonly country: string;
  readonly city: string;
  readonly zip: string;
  readonly phone: string;
}

/** The form's values. */
export interface GeneralInformationFormValues {
  readonly country: Country | null;
  readonly city: string;
  readonly zipCode: string;
  readonly countryCode: DialCodeEntry | null;
  readonly phoneNumber: string;
}

/** What a field or the whole form can be refused for. */
export type GeneralInformationError = 'cityIsTooLong' | 'zipIsTooLong' | 'phoneIsInvalid' | 'unknown';

/** The fields the update sends; `countryId` is left out of the request when null. */
export interface ProfileUpdate {
  readonly countryId: string | null;
  readonly city: string;
  readonly zip: string;
  readonly phone: string;
}

/** The server's refusal of an update, with every kind it named (never none). */
export interface ProfileUpdateErrors {
  readonly kind: 'refused';
  readonly errors: ReadonlySet<GeneralInformationError>;
}

/** How an update ended. */
export type ProfileUpdateOutcome = { readonly kind: 'saved' } | ProfileUpdateErrors | { readonly kind: 'failed' };

/** A refusal's kind from its message and its first parameter's value. */
export function profileErrorOf(message: string, firstParam: string | null): GeneralInformationError {
  if (message === 'INVALID_PHONE') return 'phoneIsInvalid';
  if (message === 'TOO_LONG') {
    if (firstParam === 'city') return 'cityIsTooLong';
    if (firstParam === 'zip') return 'zipIsTooLong';
  }
  return 'unknown';
}

/**
 * The profile's country. Backends name it by the country's id; an older record holds its code:
 * either finds it.
 */
export const countryOfProfile = (countries: readonly Country[], stored: string): Country | null =>
  countries.find((c) => c.id === stored) ?? countries.find((c) => c.code === stored) ?? null;
