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
/** How long a fetch sent ahead waits for the load that takes it; an older one is asked for again. */
export const translationsAheadKeptMs = 5000;

/** A fetch sent before its load, with the sends that still want it. */
interface Ahead {
  readonly key: string;
  readonly at: number;
  readonly answer: Promise<string | null | undefined>;
  senders: number;
}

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
  /** Fetches sent ahead of the start's language step, each taken once by an identical load. */
  #ahead: Ahead[] = [];

  constructor(
    private readonly source: RemoteTranslationsSource,
    private readonly loader: TranslationLoader,
    private readonly prepareLanguage: (language: string) => Promise<void> = () => Promise.resolve(),
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Drops the kept answer and whatever was sent ahead (a sign-out): the next load asks again.
   */
  forgetRecentAnswer(): void {
    this.#recent = undefined;
    this.#ahead = [];
  }

  /**
   * Fetches the resource of `language` before its load is asked for: the next load of the same
   * language and site takes the answer once while fresh, its failure too (asking again would only
   * double the wait). The returned drop forgets it unless it was taken or another send still wants it.
   * A load of it under way, or its fresh kept answer, already stands in: nothing is sent then.
   */
  sendAhead(language: string, site: string): () => void {
    const key = `${site}\n${language}`;
    const recent = this.#recent;
    if (this.#inFlight.has(key) || (recent?.key === key && this.now() - recent.at < recentAnswerMs))
      return () => undefined;
    let held = this.#freshAhead(key);
    if (!held) {
      const answer = this.source.loadTranslations(language, site);
      // Nobody may take it; its rejection is the taker's, not an unhandled one.
      answer.catch(() => undefined);
      this.#ahead.push((held = { key, at: this.now(), answer, senders: 0 }));
    }
    const mine = held;
    mine.senders++;
    let dropped = false;
    return () => {
      if (!dropped) mine.senders--;
      dropped = true;
      this.#ahead = this.#ahead.filter((ahead) => ahead.senders > 0);
    };
  }

  #freshAhead(key: string): Ahead | undefined {
    const now = this.now();
    this.#ahead = this.#ahead.filter(({ at }) => now - at <= translationsAheadKeptMs);
    return this.#ahead.find((ahead) => ahead.key === key);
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
      // An answer sent ahead stands in for the fetch, shared and kept as recent as one would be.
      const ahead = this.#freshAhead(key);
      if (ahead) this.#ahead = this.#ahead.filter((held) => held !== ahead);
      // Kept as recent in the same step that ends the load under way: a send between sees one of them.
      pending = (ahead?.answer ?? this.source.loadTranslations(language, site)).then(
        (text) => {
          this.#inFlight.delete(key);
          if (typeof text === 'string') this.#recent = { key, text, at: this.now() };
          return text;
        },
        (error: unknown) => {
          this.#inFlight.delete(key);
          throw error;
        },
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

  /** Fetches `language`'s resource ahead of its load; see {@link LanguageRepository.sendAhead}. */
  sendAhead(language: string): () => void {
    return this.repository.sendAhead(language, this.site);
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
