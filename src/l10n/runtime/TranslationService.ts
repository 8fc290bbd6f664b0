import { token } from '#/core/locator';
import type { MessageFormatter } from './MessageFormatter';
import { TranslationException } from './TranslationException';
import type { TranslationResource } from './translationResource';

/** The lookup face of the translation service: the one loaded resource and its formatter. */
export interface TranslationLookup {
  readonly resource: TranslationResource | undefined;
  readonly formatter: MessageFormatter;
}

/** The loading face of the translation service. */
export interface TranslationLoader {
  /**
   * Parses `text` and, only when that succeeds and the formatter has loaded, makes it the loaded
   * resource; fails (the old resource staying) otherwise.
   */
  loadResource(text: string): Promise<void>;
}

/** Locator key of the lookup face; it resolves to the one `TranslationService`. */
export const TranslationLookup = token<TranslationLookup>('TranslationLookup');

/** Locator key of the loading face; it resolves to the one `TranslationService`. */
export const TranslationLoader = token<TranslationLoader>('TranslationLoader');

/**
 * Holds the one run-time translation resource of the app (not keyed by language; never cleared).
 * The parser and the message formatter come with the first resource: start-up loads none.
 */
export class TranslationService implements TranslationLookup, TranslationLoader {
  #formatter: MessageFormatter | undefined;
  #resource: TranslationResource | undefined;

  get resource(): TranslationResource | undefined {
    return this.#resource;
  }

  get formatter(): MessageFormatter {
    if (!this.#formatter) throw new TranslationException('No run-time translations have been loaded.');
    return this.#formatter;
  }

  async loadResource(text: string): Promise<void> {
    const [{ MessageFormatter }, { parseTranslationResource }] = await Promise.all([
      import('./MessageFormatter'),
      import('./translationResource'),
    ]);
    const resource = parseTranslationResource(text);
    this.#formatter ??= new MessageFormatter();
    this.#resource = resource;
  }
}
