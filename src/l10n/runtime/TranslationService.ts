import { token } from '../../core/locator';
import { MessageFormatter } from './MessageFormatter';
import { parseTranslationResource, type TranslationResource } from './translationResource';

/** The lookup face of the translation service: the one loaded resource and its formatter. */
export interface TranslationLookup {
  readonly resource: TranslationResource | undefined;
  readonly formatter: MessageFormatter;
}

/** The loading face of the translation service. */
export interface TranslationLoader {
  /** Parses `text` and, only when that succeeds, makes it the loaded resource. */
  loadResource(text: string): void;
}

/** Locator key of the lookup face; it resolves to the one `TranslationService`. */
export const TranslationLookup = token<TranslationLookup>('TranslationLookup');

/** Locator key of the loading face; it resolves to the one `TranslationService`. */
export const TranslationLoader = token<TranslationLoader>('TranslationLoader');

/** Holds the one run-time translation resource of the app (not keyed by language; never cleared). */
export class TranslationService implements TranslationLookup, TranslationLoader {
  readonly formatter = new MessageFormatter();
  #resource: TranslationResource | undefined;

  get resource(): TranslationResource | undefined {
    return this.#resource;
  }

  loadResource(text: string): void {
    this.#resource = parseTranslationResource(text);
  }
}
