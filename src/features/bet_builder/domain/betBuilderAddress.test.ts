/*
 * Pins down the address of the provider's markets page: how language and odds format map to the
 * provider's names, the exact parameter order, and the encoding of the fixture id. The last test
 * covers the use case around it, which reads the preferences anew for each call and passes a
 * failed read on.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure, ErrorKey, GeneralFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import {
  betBuilderAddressOf,
  BetBuilderAddressUseCase,
  betBuilderCultureOf,
  betBuilderOddsOf,
  type BetBuilderPreferences,
} from './betBuilderAddress';

const settings = {
  endpoint: 'https://provider.test/markets',
  key: '8d3f5c2a-6b1e-4f7d-9a0c-2e4b6d8f1a3c',
  password: 'Qv7demoBuilder26',
};
const preferences: BetBuilderPreferences = { colorScheme: 'dark', oddsFormat: 'decimal', language: 'en' };

describe('the bet-builder address', () => {
  // Unknown codes and null fall back to en-GB. The toString row guards the own-property check: a
  // bare lookup would find the function every object inherits and return that instead of a
  // culture.
  it.each([
    ['en', 'en-GB'],
    ['es', 'es-ES'],
    ['ja', 'ja-JP'],
    ['pt', 'pt-BR'],
    ['tr', 'tr-TR'],
    ['th', 'th-TH'],
    ['de', 'de-DE'],
    ['vi', 'vi-VN'],
    ['zh', 'zh-CHS'],
    ['zht', 'zh-CHS'],
    // Compared as a whole: a regional code is no language of the table.
    ['pt-BR', 'en-GB'],
    ['fr', 'en-GB'],
    ['toString', 'en-GB'],
    [null, 'en-GB'],
  ])('language %s gives culture %s', (language, culture) => {
    expect(betBuilderCultureOf(language)).toBe(culture);
  });

  // The fractional row is not in the table and shows the fallback to the decimal name.
  it.each([
    ['decimal', 'DecimalPrice'],
    ['american', 'AmericanPrice'],
    ['hongKong', 'HongKongPrice'],
    ['indonesian', 'IndoPrice'],
    ['fractional', 'DecimalPrice'],
  ])('odds format %s is asked as %s', (format, odds) => {
    expect(betBuilderOddsOf(format)).toBe(odds);
  });

  it('keeps the order key, password, brand, odds, culture, FixtureId, with the brand of the scheme', () => {
    expect(
      betBuilderAddressOf(
        settings,
        { colorScheme: 'light', oddsFormat: 'american', language: 'zht' },
        'fx-9',
      ),
    ).toBe(
      'https://provider.test/markets?key=8d3f5c2a-6b1e-4f7d-9a0c-2e4b6d8f1a3c&password=Qv7demoBuilder26' +
        '&brand=quorvantalight&odds=AmericanPrice&culture=zh-CHS&FixtureId=fx-9',
    );
    // The closing "&" is part of the check: without it the light brand, which starts with the same
    // letters, would match too.
    expect(betBuilderAddressOf(settings, preferences, 'fx-9')).toContain('&brand=quorvanta&');
  });

  // The id is encoded to fx-1%26key%3Dother%23x, so its "&", "=" and "#" stay inside the FixtureId
  // value. Parsing the address gives one key, an empty hash and the original id back.
  it('a fixture id cannot add parameters of its own to the address', () => {
    const url = new URL(betBuilderAddressOf(settings, preferences, 'fx-1&key=other#x'));
    expect(url.searchParams.getAll('key')).toEqual([settings.key]);
    expect(url.searchParams.get('FixtureId')).toBe('fx-1&key=other#x');
    expect(url.hash).toBe('');
  });

  it('reads the preferences at each call, and fails when they cannot be read', async () => {
    // The answers are handed out in order, first the preferences and then a failure. A use case
    // that kept the first answer would succeed twice and fail the last check.
    const answers: Result<BetBuilderPreferences>[] = [
      new Right(preferences),
      new Left(new AppFailure(new GeneralFailure('offline', ErrorKey.general, undefined))),
    ];
    const useCase = new BetBuilderAddressUseCase(settings, () => Promise.resolve(answers.shift()!));
    const first = await useCase.call('fx-1');
    // For a failed read the expression is false, which toMatch rejects, so the test cannot pass
    // without an address.
    expect(first.isRight() && first.value).toMatch(/FixtureId=fx-1$/);
    expect((await useCase.call('fx-1')).isLeft()).toBe(true);
  });
});
