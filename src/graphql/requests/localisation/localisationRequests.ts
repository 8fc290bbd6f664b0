import {
  localisedTranslationsQueryOperationName,
  Options$Query$LocalisedTranslations,
  parse$Query$LocalisedTranslations,
  Variables$Query$LocalisedTranslations,
} from '../../generated';
import type { TaggedParams } from '../../runtime';
import { defineRequest } from '../defineRequest';

/** The language whose run-time translations are loaded, and the client name of the translation set. */
export interface LocalisedTranslationsParams extends TaggedParams<'LocalisedTranslationsParams'> {
  readonly languageCode: string;
  /** Names the product and its platform; sent unchanged as `site`. */
  readonly clientName: string;
}

/** The translation query; sent with its name, so it goes without the token. */
export function buildLocalisedTranslationsOptions(
  params: LocalisedTranslationsParams,
): Options$Query$LocalisedTranslations {
  return new Options$Query$LocalisedTranslations(
    new Variables$Query$LocalisedTranslations({ language: params.languageCode, site: params.clientName }),
    localisedTranslationsQueryOperationName,
  );
}

/** The stateless descriptor of the LocalisedTranslations request. */
export const LocalisedTranslationsRequest = defineRequest(
  'LocalisedTranslationsRequest',
  'LocalisedTranslationsParams',
  buildLocalisedTranslationsOptions,
  parse$Query$LocalisedTranslations,
);
