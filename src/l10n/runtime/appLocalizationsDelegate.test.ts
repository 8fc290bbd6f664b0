/*
 * Checks that support for a locale and the choice of its texts are separate answers: `pt_PT` is
 * unsupported yet reads the texts of `pt`, and `ar` falls back to `en`. Loading is checked for its
 * timing and locale name.
 */
import { describe, expect, it } from 'vitest';
import { appTextLocale, isSupportedAppLocale, loadAppLocalizations } from './appLocalizationsDelegate';

describe('the remote-aware app delegate', () => {
  it.each<[string, boolean, string]>([
    ['pt_BR', true, 'pt_BR'],
    ['pt', true, 'pt'],
    ['en', true, 'en'],
    ['pt_PT', false, 'pt'],
    ['de_AT', false, 'de'],
    ['iw', false, 'en'],
    ['ar', false, 'en'],
    ['fa', false, 'en'],
  ])('%s: supported %s, texts of %s', (locale, supported, textLocale) => {
    expect(isSupportedAppLocale(locale)).toBe(supported);
    expect(appTextLocale(locale)).toBe(textLocale);
  });

  it('loads asynchronously, with the canonical locale name', async () => {
    let done = false;
    const loading = loadAppLocalizations('pt-BR', () => null).then((t) => {
      done = true;
      return t;
    });
    // Checked before any await, so even a load with nothing to fetch must not finish
    // synchronously.
    expect(done).toBe(false);
    const texts = await loading;
    expect(texts.localeName).toBe('pt_BR');
    expect(texts.compiled.localeName).toBe('pt_BR');
  });
});
