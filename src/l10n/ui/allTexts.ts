import { useEffect, useSyncExternalStore } from 'react';
import { appTextLocale } from '../runtime/appLocalizationsDelegate';
import { appLocaleStore, useAppLocale } from '../runtime/appLocaleStore';
import { appCompiledTexts } from '../runtime/compiledTextChunks';

/**
 * Resolves once every text of the app locale `locale` is there, or once the rest of them could not
 * be fetched (a screen that reads one of those then fails, with its way on); never rejects. A fetch
 * that failed before is tried again.
 */
const allAppTextsReady = (locale: string): Promise<void> =>
  appCompiledTexts.loadAll(appTextLocale(locale)).catch(() => undefined);

/** Fetches every text of the current app locale; rejects when the rest of them cannot be fetched. */
export const loadAllAppTexts = (): Promise<void> =>
  appCompiledTexts.loadAll(appTextLocale(appLocaleStore.current));

/** The rest of the app's texts could not be fetched: a page that reads them cannot show. */
export class AppTextsNotLoadedError extends Error {
  constructor(readonly locale: string) {
    super(`The texts of "${locale}" could not be loaded`);
    this.name = 'AppTextsNotLoadedError';
  }
}

/** Resolves once every text of the app locale `locale` is there; rejects with {@link AppTextsNotLoadedError}. */
export async function requireAllAppTexts(locale: string): Promise<void> {
  const name = appTextLocale(locale);
  await allAppTextsReady(name);
  if (!appCompiledTexts.isComplete(name)) throw new AppTextsNotLoadedError(name);
}

/** The first wait before a failed fetch of the rest is tried again; each next wait doubles, up to the last. */
const textsRetryFirstMs = 1000;
const textsRetryLastMs = 30_000;

/**
 * True once every text of the current app locale is there; while `wanted`, fetches the rest of them.
 * A failed fetch is tried again by itself after a growing wait, and at once when the device is back
 * online or the app is shown again.
 */
export function useAllAppTexts(wanted: boolean): boolean {
  const locale = appTextLocale(useAppLocale());
  const complete = useSyncExternalStore(
    (listener) => appCompiledTexts.subscribe(listener),
    () => appCompiledTexts.isComplete(locale),
  );
  useEffect(() => {
    if (!wanted || complete) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let wait = textsRetryFirstMs;
    const load = () => {
      clearTimeout(timer);
      appCompiledTexts.loadAll(locale).catch(() => {
        if (!live) return;
        clearTimeout(timer);
        timer = setTimeout(load, wait);
        wait = Math.min(wait * 2, textsRetryLastMs);
      });
    };
    const onVisible = () => {
      if (document.visibilityState === 'visible') load();
    };
    load();
    window.addEventListener('online', load);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      live = false;
      clearTimeout(timer);
      window.removeEventListener('online', load);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [wanted, complete, locale]);
  return complete;
}
