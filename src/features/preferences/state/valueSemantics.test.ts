/*
 * Checks that translation states compare by value: equal content gives equal states and hashes,
 * while another field value or another case gives different ones. The shared row helpers do the
 * comparing, and the tables supply the states.
 */
import { describe, it } from 'vitest';
import {
  expectDistinctCases,
  expectEachFieldCounts,
  expectEqualAndHashAlike,
  type MakeValue,
} from '#/testing/valueRows';
import { TranslationState } from './LanguageHolders';

/**
 * The defaults give a load from 'de' to 'fr', so a row overrides just the field it varies.
 */
const loaded = (previousLanguage: string | null = 'de', language = 'fr') =>
  new TranslationState.success({ previousLanguage, language });

describe('hash codes of the translation states', () => {
  // Rows hold factories and not states, because the check needs two separately built instances.
  it.each<[string, MakeValue]>([
    [
      'initial, always without a previous language',
      () => new TranslationState.initial({ previousLanguage: null }),
    ],
    ['loading', () => new TranslationState.loading({ previousLanguage: 'de' })],
    ['success', () => loaded()],
    ['error', () => new TranslationState.error({ previousLanguage: null, language: 'ja' })],
  ])('%s: separately made equal states hash alike', (_, make) => expectEqualAndHashAlike(make));
});

describe('equality of the translation states', () => {
  // The record holds, for each field, a state that differs from the base in that field alone.
  it.each<[string, MakeValue, Record<string, MakeValue>]>([
    ['success', () => loaded(), { previousLanguage: () => loaded(null), language: () => loaded('de', 'ja') }],
    [
      'loading',
      () => new TranslationState.loading({ previousLanguage: 'de' }),
      { previousLanguage: () => new TranslationState.loading({ previousLanguage: null }) },
    ],
  ])('%s: each listed field tells two states apart', (_, make, variants) =>
    expectEachFieldCounts(make, variants),
  );

  // Field values are the same within each pair, so only the case can tell the two states apart.
  it.each([
    [
      'a load that ended and one that failed',
      loaded(),
      new TranslationState.error({ previousLanguage: 'de', language: 'fr' }),
    ],
    [
      'the start and a load, both without a previous language',
      new TranslationState.initial({ previousLanguage: null }),
      new TranslationState.loading({ previousLanguage: null }),
    ],
  ])('%s differ though their fields agree', (_, one, other) => expectDistinctCases(one, other));
});
