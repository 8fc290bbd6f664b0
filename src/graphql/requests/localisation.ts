// Params of the translation request and their mapping to the variables.
import type { Mapped$Query$LocalisedTranslations } from '../generated/operations/localisedTranslationsQueryDocument';
import type { TaggedParams } from '../runtime';

/** The language whose run-time translations are loaded, and the client name of the translation set. */
export interface LocalisedTranslationsParams extends TaggedParams<'LocalisedTranslationsParams'> {
  readonly languageCode: string;
  /** Names the product and its platform; sent unchanged as `site`. */
  readonly clientName: string;
}

/** The language and the translation set, both as given. */
export const localisedTranslationsVariables = (
  params: LocalisedTranslationsParams,
): Mapped$Query$LocalisedTranslations => ({ language: params.languageCode, site: params.clientName });
