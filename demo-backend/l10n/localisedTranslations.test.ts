/*
 * Reads the `arbTranslations` resolver's JSON per language and checks the app's own texts, the
 * overrides laid over them and the empty answer for an unknown language.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { localisedTranslationsRoot } from './localisedTranslations';

/**
 * The resolver ignores `site`, so its value is arbitrary.
 */
const read = (language: string) =>
  JSON.parse(localisedTranslationsRoot().arbTranslations({ language, site: 'any' })) as Record<
    string,
    unknown
  >;

/**
 * Lists the same `app_<language>.arb` files the loader reads, so a new language is covered without
 * a change here.
 */
const appLanguages = readdirSync(new URL('../../src/l10n/arb/', import.meta.url))
  .map((file) => /^app_(.+)\.arb$/.exec(file)?.[1])
  .filter((language): language is string => language !== undefined);

describe('localisedTranslationsRoot', () => {
  // Only German has an override; undefined means the key is absent from that language's resource.
  it.each<[string, string, string | undefined]>([
    ['de', 'Abbrechen', 'Willkommen bei Quorvanta'],
    ['fr', 'Annuler', undefined],
    ['ja', 'キャンセル', undefined],
  ])('serves %s its own texts and the changed ones', (language, cancel, welcome) => {
    const resource = read(language);
    expect(resource['cancel']).toBe(cancel);
    expect(resource['welcomeToQuorvanta']).toBe(welcome);
  });

  it('serves every app language a resource of its own locale', () => {
    // Without this check an empty list would let the loop pass untested.
    expect(appLanguages.length).toBeGreaterThan(10);
    for (const language of appLanguages) expect(read(language)['@@locale']).toBe(language);
  });

  it('serves an empty resource for a language the app does not have', () => {
    expect(read('xx')).toEqual({});
  });
});
