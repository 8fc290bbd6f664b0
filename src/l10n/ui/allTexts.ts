import { useEffect, useSyncExternalStore } from 'react';
import { appTextLocale } from '../runtime/appLocalizationsDelegate';
import { useAppLocale } from '../runtime/appLocaleStore';
import { appCompiledTexts } from '../runtime/compiledTextChunks';

/**
 * Resolves once every text of the app locale `locale` is there, or once the rest of them could not
 * be fetched (a screen that reads one of those then fails, with its way on); never rejects. A fetch
 * that failed before is tried again.
 */
export const allAppTextsReady = (locale: string): Promise<void> =>
  appCompiledTexts.loadAll(appTextLocale(locale)).catch(() => undefined);

/**
 * True once every text of the current app locale is there; while `wanted`, fetches the rest of them.
 * A failed fetch leaves it false until a later one succeeds: the next navigation's, or the one made
 * when the device is back online.
 */
export function useAllAppTexts(wanted: boolean): boolean {
  const locale = appTextLocale(useAppLocale());
  const complete = useSyncExternalStore(
    (listener) => appCompiledTexts.subscribe(listener),
    () => appCompiledTexts.isComplete(locale),
  );
  useEffect(() => {
    if (!wanted || complete) return;
    const load = () => void allAppTextsReady(locale);
    load();
    window.addEventListener('online', load);
    return () => window.removeEventListener('online', load);
  }, [wanted, complete, locale]);
  return complete;
}
