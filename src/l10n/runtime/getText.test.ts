/*
 * Covers the path of a run-time text: JSON entries are loaded into a service, a lookup picks one
 * key from them and formats it for a locale, and a miss or failure becomes null plus a line in the
 * debug log. Later groups check what a failed load leaves behind, how getText finds its lookup
 * through a locator, and a date whose names must be fetched first. The debug log is a shared
 * object, so cases that expect a miss replace its write with a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { loadDateLocale } from './dateFormats';
import { loadDateTimeFormatting } from './MessageFormatter';
import { getText, lookupRemoteTranslation, readTextsThrough, translationDebugLog } from './getText';
import { TranslationLookup, TranslationService } from './TranslationService';

/**
 * Called without entries, the service has no resource at all, which differs from an empty one: an
 * empty object would still be loaded and then report the single key as missing.
 */
const serviceWith = async (entries?: Record<string, unknown>) => {
  const service = new TranslationService();
  if (entries) await service.loadResource(JSON.stringify(entries));
  return service;
};

describe('lookupRemoteTranslation', () => {
  // The count checks in this group rely on this: a spy left in place would carry its calls over
  // into the next case.
  afterEach(() => vi.restoreAllMocks());

  it('gives null and logs one line per read while nothing is loaded', async () => {
    const log = vi.spyOn(translationDebugLog, 'write').mockImplementation(() => {});
    const service = await serviceWith();
    expect(lookupRemoteTranslation(service, 'en', 'title', [])).toBeNull();
    expect(lookupRemoteTranslation(service, 'en', 'title', [])).toBeNull();
    // A miss is not remembered, so the second read of the same key writes its own line.
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0]![0]).toMatch(/^No translations available: /);
  });

  // The first three rows are settled by the entry itself, while the last two fail inside the
  // formatter and are caught. With a count of 3, the plural has neither an exact match (=1) nor an
  // "other" form to fall back on.
  it.each<[string, Record<string, unknown>, string, unknown[], string | null]>([
    ['a loaded text', { title: 'Titel' }, 'title', [], 'Titel'],
    ['an empty text, unchanged', { title: '' }, 'title', [], ''],
    ['a key the resource lacks', { other: 'x' }, 'title', [], null],
    ['too few arguments', { t: '{a}', '@t': { placeholders: { a: {} } } }, 't', [], null],
    [
      'a plural without other form',
      { t: '{n, plural, =1{x}}', '@t': { placeholders: { n: {} } } },
      't',
      [3],
      null,
    ],
  ])('%s', async (_, entries, key, args, expected) => {
    const log = vi.spyOn(translationDebugLog, 'write').mockImplementation(() => {});
    expect(lookupRemoteTranslation(await serviceWith(entries), 'en', key, args)).toBe(expected);
    // An empty text counts as found, so it must come back as '' with no line written; a truthiness
    // test in the lookup would break that row.
    expect(log).toHaveBeenCalledTimes(expected === null ? 1 : 0);
  });

  // The first three failures are reported without throwing, the last is a caught exception turned
  // into a string. Both ways must give the same "TranslationException: ..." form.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['nothing loaded', undefined, 'TranslationException: No run-time translations have been loaded.'],
    [
      'a key the resource lacks',
      { other: 'x' },
      'TranslationException: A value for resource "title" was not found.',
    ],
    [
      'a key whose value is null',
      { title: null },
      'TranslationException: A value for resource "title" was not found.',
    ],
    [
      'a value that is not a string',
      { title: 3 },
      'TranslationException: The value of "title" is not a string.',
    ],
  ])('logs the failure of %s in its text form', async (_, entries, failure) => {
    const log = vi.spyOn(translationDebugLog, 'write').mockImplementation(() => {});
    expect(lookupRemoteTranslation(await serviceWith(entries), 'en', 'title', [])).toBeNull();
    expect(log.mock.calls).toEqual([[`No translations available: ${failure}`]]);
  });

  // Zero falls in the French category "one" but in the English "other", so the same entry gives
  // two texts. The "many" expected here is the wording of the other form, not the plural category
  // of that name.
  it('uses the one loaded resource whatever the locale, formatting for that locale', async () => {
    const service = await serviceWith({
      n: '{c, plural, =1{one} other{many}}',
      '@n': { placeholders: { c: {} } },
    });
    expect(lookupRemoteTranslation(service, 'fr', 'n', [0])).toBe('one');
    expect(lookupRemoteTranslation(service, 'en', 'n', [0])).toBe('many');
  });
});

describe('TranslationService.loadResource', () => {
  it('keeps the previous resource when the new text is malformed', async () => {
    const service = await serviceWith({ title: 'Old' });
    // Awaited so that the load has already failed when the old text is read again.
    await expect(service.loadResource('{not json')).rejects.toThrow(
      /^The arb file has the following formatting issue: \n/,
    );
    expect(lookupRemoteTranslation(service, 'en', 'title', [])).toBe('Old');
  });
});

describe('getText', () => {
  it('asks the lookup registered in the locator at the moment of each call', async () => {
    vi.spyOn(translationDebugLog, 'write').mockImplementation(() => {});
    const locator = new ServiceLocator();
    // This link is module state and stays set after the case ends.
    readTextsThrough(locator);
    // The locator has no lookup yet, so this read falls back to the app's own service, which has
    // nothing loaded here.
    expect(getText('en', 'title')).toBeNull();
    // Registered after the first read: the next read already asks it.
    locator.registerInstance(TranslationLookup, await serviceWith({ title: 'Registered' }));
    expect(getText('en', 'title')).toBe('Registered');
  });
});

describe('a run-time text with a date in the locale’s words', () => {
  // Months count from 0, so this is 1 March 2024, a Friday. Built from local parts, it stays the
  // same day in any time zone.
  const friday = new Date(2024, 2, 1, 9, 5);
  const withDate = {
    t: 'Am {d}',
    '@t': { placeholders: { d: { type: 'DateTime', format: 'EEEE, d MMMM' } } },
  };
  it('outside a render gives the compiled text at its first read, fetching the date names meanwhile', async () => {
    vi.spyOn(translationDebugLog, 'write').mockImplementation(() => {});
    const service = await serviceWith(withDate);
    // No component is rendering, so the lookup does not throw the wait to its caller: it logs the
    // failure and returns null.
    expect(lookupRemoteTranslation(service, 'ko', 't', [friday])).toBeNull();
    // The same fetches, already on their way.
    await Promise.all([loadDateTimeFormatting(), loadDateLocale('ko')]);
    // The pattern keeps its order and the locale supplies just the names: EEEE gives 금요일, d gives
    // 1 and MMMM gives 3월.
    expect(lookupRemoteTranslation(service, 'ko', 't', [friday])).toBe('Am 금요일, 1 3월');
  });
});
