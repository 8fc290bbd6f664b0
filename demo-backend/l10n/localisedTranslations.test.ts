import { describe, expect, it } from 'vitest';
import { localisedTranslationsRoot } from './localisedTranslations';

describe('localisedTranslationsRoot', () => {
  it.each<[string, string | undefined]>([
    ['de', 'Willkommen bei Quorvanta'],
    ['fr', undefined],
  ])('serves a parseable resource for %s', (language, welcome) => {
    const text = localisedTranslationsRoot().arbTranslations({ language, site: 'any' });
    expect((JSON.parse(text) as Record<string, unknown>)['welcomeToQuorvanta']).toBe(welcome);
  });
});
