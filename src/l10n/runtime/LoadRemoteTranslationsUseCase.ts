import { defineValue, field } from '#/core/value';
import { Subject, type Observable } from 'rxjs';
import { TranslationException } from './TranslationException';
import type { TranslationLoader } from './TranslationService';

/** Fetches the run-time translation resource text of a language (the `LocalisedTranslations` query). */
export interface RemoteTranslationsSource {
  /** The query's `i18n.arbTranslations`, or null/undefined when the answer lacks it. */
  loadTranslations(language: string, site: string): Promise<string | null | undefined>;
}

const recentAnswerMs = 3000;

/**
 * Fetches a language's resource and hands it to the loader. `prepareLanguage` makes ready, alongside
 * the fetch, the app texts the language shows with; when that fails the load fails, the old
 * resource stays and nothing is published, so the texts on screen and the app locale keep agreeing.
 */
export class LanguageRepository {
  /** The fetches under way, by site and language: a second load of the same one joins the first. */
  readonly #inFlight = new Map<string, Promise<string | null | undefined>>();
  /** The last successful answer, for the next identical load while fresh. */
  #recent: { key: string; text: string; at: number } | undefined;

  constructor(
    private readonly source: RemoteTranslationsSource,
    private readonly loader: TranslationLoader,
    private readonly prepareLanguage: (language: string) => Promise<void> = () => Promise.resolve(),
    private readonly now: () => number = Date.now,
  ) {}

  /** Drops the kept answer (a sign-out: the next load asks the server again). */
  forgetRecentAnswer(): void {
    this.#recent = undefined;
  }

  /**
   * Loads the resource of `language`. `stillWanted` is asked after the fetch: a load that a newer
   * request has overtaken is dropped, so the last requested language wins. Resolves true when applied.
   */
  async fetchRemoteTranslations(
    language: string,
    site: string,
    stillWanted: () => boolean = () => true,
  ): Promise<boolean> {
    const [text] = await Promise.all([this.#fetch(language, site), this.prepareLanguage(language)]);
    if (typeof text !== 'string') throw new TranslationException('');
    if (!stillWanted()) return false;
    await this.loader.loadResource(text);
    return true;
  }

  // A fetch on its way is shared (its failure too). The start-up step often asks just after the
  // root's answer came back: a fresh success is taken once by the next identical load.
  #fetch(language: string, site: string): Promise<string | null | undefined> {
    const key = `${site}\n${language}`;
    const recent = this.#recent;
    this.#recent = undefined;
    if (recent?.key === key && this.now() - recent.at < recentAnswerMs) return Promise.resolve(recent.text);
    let pending = this.#inFlight.get(key);
    if (!pending) {
      pending = this.source.loadTranslations(language, site).finally(() => this.#inFlight.delete(key));
      pending.then(
        (text) => {
          if (typeof text === 'string') this.#recent = { key, text, at: this.now() };
        },
        () => undefined,
      );
      this.#inFlight.set(key, pending);
    }
    return pending;
  }
}

/** The language to load, as the app's language setting holds it; compared by that code. */
export class LoadRemoteTranslationsArg extends defineValue({ language: field<string>() }) {}

/** Loads a language's run-time translations and publishes the language once they are in place. */
export class LoadRemoteTranslationsUseCase {
  readonly #loaded = new Subject<string>();
  #latestRequest = 0;

  constructor(
    private readonly repository: LanguageRepository,
    private readonly site: string,
  ) {}

  /** Each applied load's language; subscribers receive only what comes after they subscribe. */
  get loadedLanguages(): Observable<string> {
    return this.#loaded.asObservable();
  }

  /**
   * Fails when the fetch or the parse fails; nothing is published then and the old resource stays. A
   * load overtaken by a newer request completes without applying its resource or publishing.
   */
  async call(params: LoadRemoteTranslationsArg): Promise<void> {
    const request = ++this.#latestRequest;
    const applied = await this.repository.fetchRemoteTranslations(
      params.language,
      this.site,
      () => request === this.#latestRequest,
    );
    if (applied) this.#loaded.next(params.language);
  }
}
