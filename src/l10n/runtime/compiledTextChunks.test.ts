/*
 * Checks how a set of compiled texts fetches, keeps and retries language chunks, both directly and
 * through `loadAppLocalizations`. Each case builds its own set over the real chunk loaders, so
 * nothing loaded in one case is seen by another, and the recorded calls show which chunks were
 * asked for and in what order. No case loads the rest of a language's texts, so
 * `loadAppLocalizations` stops after the first chunk.
 */
import { describe, expect, it } from 'vitest';
import { appTextsChunks, type AppTextsLocale } from '../generated/lookupAppLocalizations';
import { loadAppLocalizations } from './appLocalizationsDelegate';
import { CompiledTextChunks } from './compiledTextChunks';

/** A text set over the real chunks whose loaders count their calls; `failing` loaders reject once. */
function countedChunks(failing: readonly AppTextsLocale[] = []) {
  const calls: string[] = [];
  // Remembers which locales have already rejected, so a second call for the same locale reaches
  // the real loader and a retry can succeed.
  const failed = new Set<string>();
  const chunks = Object.fromEntries(
    Object.entries(appTextsChunks).map(([locale, load]) => [
      locale,
      () => {
        // Recorded before the outcome is known, so failed fetches count as calls too.
        calls.push(locale);
        if (failing.includes(locale as AppTextsLocale) && !failed.has(locale)) {
          failed.add(locale);
          return Promise.reject(new Error('chunk not reachable'));
        }
        return load();
      },
    ]),
  ) as typeof appTextsChunks;
  return { texts: new CompiledTextChunks({ chunks }), calls };
}

describe('compiled texts per language', () => {
  it('fetches English like any language: nothing is there before its first load', async () => {
    const { texts, calls } = countedChunks();
    expect(texts.isLoaded('en')).toBe(false);
    expect(() => texts.lookup('en')).toThrow('The app texts of "en" are not loaded yet');
    await texts.load('en');
    expect(texts.lookup('en').cancel).toBe('Cancel');
    expect(calls).toEqual(['en']);
  });

  it('refuses a language whose chunk has not been fetched', () => {
    const { texts } = countedChunks();
    expect(() => texts.lookup('de')).toThrow('The app texts of "de" are not loaded yet');
  });

  it('fetches a language once, however often and however concurrently it is asked for', async () => {
    const { texts, calls } = countedChunks();
    // Both names resolve to `de`. The second call finds the first one's pending promise, and the
    // later `load` finds the kept class, so the loader runs once.
    await Promise.all([texts.load('de'), texts.load('de_AT')]);
    await texts.load('de');
    expect(calls).toEqual(['de']);
    expect(texts.lookup('de_AT').cancel).toBe('Abbrechen');
  });

  it('keeps pt and pt_BR apart', async () => {
    const { texts, calls } = countedChunks();
    // The hyphen form is brought to `pt_BR` before the chunk is picked; falling back to the bare
    // language would fetch `pt` instead.
    await texts.load('pt-BR');
    expect(calls).toEqual(['pt_BR']);
    expect(texts.lookup('pt_BR').constructor.name).toBe('AppLocalizationsPtBr');
    expect(texts.isLoaded('pt')).toBe(false);
  });

  it('switching languages back and forth fetches each language once', async () => {
    const { texts, calls } = countedChunks();
    const shown: string[] = [];
    for (const locale of ['de', 'en', 'fr', 'de', 'en', 'fr', 'de']) {
      // The lookup gives null for every key, so `cancel` comes from the compiled texts and shows
      // which chunk was used.
      const loaded = await loadAppLocalizations(locale, () => null, texts);
      shown.push(loaded.cancel);
    }
    expect(calls).toEqual(['de', 'en', 'fr']);
    expect(shown).toEqual(['Abbrechen', 'Cancel', 'Annuler', 'Abbrechen', 'Cancel', 'Annuler', 'Abbrechen']);
  });

  it('shows English under the locale name when a chunk cannot be fetched, and tries again later', async () => {
    const { texts, calls } = countedChunks(['de']);
    const first = await loadAppLocalizations('de', () => null, texts);
    expect([first.localeName, first.cancel]).toEqual(['de', 'Cancel']);
    const second = await loadAppLocalizations('de', () => null, texts);
    expect(second.cancel).toBe('Abbrechen');
    // The first load tries `de`, then `en` as its fallback; the second asks for `de` again because
    // the failed fetch was not kept.
    expect(calls).toEqual(['de', 'en', 'de']);
  });

  it('fails when neither the language nor English can be fetched', async () => {
    const { texts } = countedChunks(['de', 'en']);
    await expect(loadAppLocalizations('de', () => null, texts)).rejects.toThrow('chunk not reachable');
  });

  it('fails for a language without app texts, also where English would otherwise stand in', async () => {
    const { texts } = countedChunks();
    await expect(texts.load('ar')).rejects.toThrow(/unsupported locale "ar"/);
    // The check for app texts comes before the fetch and outside its English fallback, so `ar`
    // rejects here too.
    await expect(loadAppLocalizations('ar', () => null, texts)).rejects.toThrow(/unsupported locale "ar"/);
  });
});
