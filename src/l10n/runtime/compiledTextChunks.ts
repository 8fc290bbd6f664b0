import type { AppLocalizations } from '../generated/AppLocalizations';
import {
  appTextsChunks,
  appTextsLocaleOf,
  type AppTextsClass,
  type AppTextsLocale,
} from '../generated/lookupAppLocalizations';
import { loadDateLocale } from './dateFormats';

/** What loading a locale's texts fetches: its text chunk, then the date names of its language. */
export interface CompiledTextSources {
  readonly chunks: Readonly<Record<AppTextsLocale, () => Promise<AppTextsClass>>>;
  readonly loadDateLocale: (locale: AppTextsLocale) => Promise<void>;
}

/**
 * The compiled language classes loaded so far. A locale's chunk (English too: it is no part of the
 * start-up code) is fetched on its first `load` and kept, so a language is fetched at most once. A
 * failed fetch is forgotten, so a later `load` tries again.
 */
export class CompiledTextChunks {
  private readonly loaded = new Map<AppTextsLocale, AppTextsClass>();
  private readonly loading = new Map<AppTextsLocale, Promise<void>>();

  constructor(private readonly sources: CompiledTextSources) {}

  /** Fetches the texts of `locale` unless they are loaded; fails for a language without app texts. */
  load(locale: string): Promise<void> {
    let name: AppTextsLocale;
    try {
      name = appTextsLocaleOf(locale);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    if (this.loaded.has(name)) return Promise.resolve();
    let pending = this.loading.get(name);
    if (!pending) {
      pending = this.sources.chunks[name]().then(
        (texts) => {
          this.loaded.set(name, texts);
          this.loading.delete(name);
          // No compiled text formats a date pattern: the date names follow the texts, unwaited (a
          // run-time translation that needs them waits for them itself).
          this.sources.loadDateLocale(name).catch(() => undefined);
        },
        (error: unknown) => {
          this.loading.delete(name);
          throw error;
        },
      );
      this.loading.set(name, pending);
    }
    return pending;
  }

  /** True when the texts of `locale` can be looked up without loading. */
  isLoaded(locale: string): boolean {
    return this.loaded.has(appTextsLocaleOf(locale));
  }

  /**
   * The compiled texts of `locale`, built with its canonical name ("pt-BR" gives the pt_BR class,
   * "de_AT" the de class). Fails for a language without app texts, and for one not loaded yet.
   */
  lookup(locale: string): AppLocalizations {
    const name = appTextsLocaleOf(locale);
    const texts = this.loaded.get(name);
    if (!texts) throw new Error(`The app texts of "${name}" are not loaded yet`);
    return new texts(name);
  }
}

/** The app's one set of loaded texts. */
export const appCompiledTexts = new CompiledTextChunks({ chunks: appTextsChunks, loadDateLocale });

/** The compiled texts of `locale` from the app's loaded set (see `CompiledTextChunks.lookup`). */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  return appCompiledTexts.lookup(locale);
}

/** Loads the texts of `locale` into the app's set (see `CompiledTextChunks.load`). */
export function loadAppTexts(locale: string): Promise<void> {
  return appCompiledTexts.load(locale);
}
