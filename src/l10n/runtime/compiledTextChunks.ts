import type { AppLocalizations } from '../generated/AppLocalizations';
import {
  appLaterTextsChunks,
  appTextsChunks,
  appTextsLocaleOf,
  type AppTextsClass,
  type AppTextsLocale,
} from '../generated/lookupAppLocalizations';

/**
 * What loading a locale's texts fetches: its text chunk (the texts the first screens read); and, when
 * asked for, the rest of its texts. Date names are not among them: they come with the first date
 * pattern that needs them (see `dateFormats`), which no first screen has.
 */
export interface CompiledTextSources {
  readonly chunks: Readonly<Record<AppTextsLocale, () => Promise<AppTextsClass>>>;
  readonly laterChunks?: Readonly<Record<AppTextsLocale, () => Promise<unknown>>>;
}

/**
 * The compiled language classes loaded so far. A locale's chunk (English too: it is no part of the
 * start-up code) is fetched on its first `load` and kept, so a language is fetched at most once. A
 * failed fetch is forgotten, so a later `load` tries again.
 */
export class CompiledTextChunks {
  private readonly loaded = new Map<AppTextsLocale, AppTextsClass>();
  private readonly loading = new Map<AppTextsLocale, Promise<void>>();
  private readonly complete = new Set<AppTextsLocale>();
  private readonly completing = new Map<AppTextsLocale, Promise<void>>();
  private readonly failures = new Map<AppTextsLocale, unknown>();
  /** The pending fetches of the rest, settled either way: what a waiting reader is given. */
  private readonly waits = new Map<AppTextsLocale, Promise<void>>();
  private readonly listeners = new Set<() => void>();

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
   * Fetches the rest of the texts of `locale` (and its own ones first) unless they are there. A
   * failure is kept for the readers of a missing text until the next call, which tries again.
   */
  loadAll(locale: string): Promise<void> {
    let name: AppTextsLocale;
    try {
      name = appTextsLocaleOf(locale);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    if (this.complete.has(name)) return Promise.resolve();
    this.failures.delete(name);
    let pending = this.completing.get(name);
    if (!pending) {
      const later = (this.sources.laterChunks ?? appLaterTextsChunks)[name];
      pending = Promise.all([this.load(name), later()]).then(
        () => {
          this.complete.add(name);
          this.completing.delete(name);
          for (const listener of [...this.listeners]) listener();
        },
        (error: unknown) => {
          this.completing.delete(name);
          this.failures.set(name, error);
          throw error;
        },
      );
      this.completing.set(name, pending);
      this.waits.set(
        name,
        pending.catch(() => undefined),
      );
    }
    return pending;
  }

  /** True when every text of `locale` is there. */
  isComplete(locale: string): boolean {
    return this.complete.has(appTextsLocaleOf(locale));
  }

  /** True once the rest of some locale's texts has been fetched: past the first screens. */
  get anyComplete(): boolean {
    return this.complete.size > 0;
  }

  /** Calls `listener` whenever a locale's texts become complete; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * What a read of `key` gives when the texts of `locale` have no member for it: nothing once they
   * are complete (no such key); before that, for a name that can be a key, it throws the pending
   * fetch of the rest (a reader in a render waits for it) or the error of the last one.
   */
  missing(locale: string, key: string): undefined {
    const name = appTextsLocaleOf(locale);
    if (this.complete.has(name) || !maybeTextKey(key)) return undefined;
    if (this.failures.has(name)) throw this.failures.get(name);
    if (!this.completing.has(name)) this.loadAll(name).catch(() => undefined);
    // A promise: a reader in a render suspends until it settles.
    throw this.waits.get(name) as unknown;
  }

  /**
   * The compiled texts of `locale`, built with its canonical name ("pt-BR" gives the pt_BR class,
   * "de_AT" the de class). Fails for a language without app texts, and for one not loaded yet.
   */
  lookup(locale: string): AppLocalizations {
    const name = appTextsLocaleOf(locale);
    const texts = this.loaded.get(name);
    if (!texts) throw new Error(`The app texts of "${name}" are not loaded yet`);
    const built = new texts(name);
    sourceOf.set(built, this);
    return built;
  }
}

// The set each compiled instance came from: a read of a key not there yet asks that set.
const sourceOf = new WeakMap<AppLocalizations, CompiledTextChunks>();

// Names that probe an object (for promises, conversions, test matchers, React) and are no text key.
const probes = new Set(['then', 'toJSON', 'asymmetricMatch', 'nodeType', 'tagName', 'prototype']);
/** False for a name that cannot be a text key (a probe of the object). */
export const maybeTextKey = (key: string): boolean => /^[a-z][A-Za-z0-9_]*$/.test(key) && !probes.has(key);

/**
 * What a read of `key` on `compiled` gives when its class has no member for it: see
 * `CompiledTextChunks.missing`; nothing for texts that no set loaded.
 */
export function missingText(compiled: AppLocalizations, key: string): undefined {
  return sourceOf.get(compiled)?.missing(compiled.localeName, key);
}

/** The app's one set of loaded texts. */
export const appCompiledTexts = new CompiledTextChunks({ chunks: appTextsChunks });

/** The compiled texts of `locale` from the app's loaded set (see `CompiledTextChunks.lookup`). */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  return appCompiledTexts.lookup(locale);
}

/** Loads every text of `locale` into the app's set (see `CompiledTextChunks.loadAll`). */
export function loadAppTexts(locale: string): Promise<void> {
  return appCompiledTexts.loadAll(locale);
}
