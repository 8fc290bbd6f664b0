/*
 * Tests switching the app language through the real use case, with a fake GraphQL client and two
 * loads that can be made to fail: the rest of the German texts and the Spanish date names. Missing
 * texts must stop the switch, while missing date names must not. The translation service and the
 * locale store outlive a single test, so each test first switches to English.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { appLaterTextsChunks } from './generated/lookupAppLocalizations';
import { registerLanguageServices } from './registerLanguageServices';
import { appCompiledTexts } from './runtime/compiledTextChunks';
import { loadDateLocale } from './runtime/dateFormats';
import { DateNamesNotReady } from './runtime/DateNamesNotReady';
import { loadDateTimeFormatting } from './runtime/MessageFormatter';
import { appTranslationService, lookupRemoteTranslation, translationDebugLog } from './runtime/getText';
import {
  LoadRemoteTranslationsArg,
  LoadRemoteTranslationsUseCase,
} from './runtime/LoadRemoteTranslationsUseCase';
import { appLocaleStore } from './runtime/appLocaleStore';

// The rest of the German texts, out of reach while `germanRestReachable` is false.
const laterChunks = appLaterTextsChunks as Record<string, () => Promise<void>>;
/**
 * Taken before the entry is replaced, since the replacement calls it and would otherwise call
 * itself.
 */
const germanRest = laterChunks['de']!;
let germanRestReachable = true;
// Replaces the loader in the shared table; the flag is read at each call, so a test can let a
// later attempt succeed.
laterChunks['de'] = () =>
  germanRestReachable ? germanRest() : Promise.reject(new Error('texts not reachable'));

// The Spanish date names, out of reach while `spanishDatesReachable` is false.
let spanishDatesReachable = true;
// The flag counts only when this factory runs, at an import of the module. Once the names have
// loaded, changing it has no effect, so no earlier test may switch to Spanish.
vi.mock(import('date-fns/locale/es'), async (original) => {
  if (!spanishDatesReachable) throw new Error('date names not reachable');
  return original();
});

const withDate = (title: string) =>
  JSON.stringify({
    title,
    day: '{d}',
    '@day': { placeholders: { d: { type: 'DateTime', format: 'EEEE' } } },
    when: '{d}',
    '@when': { placeholders: { d: { type: 'DateTime', format: 'EEEE, d MMMM' } } },
  });
/**
 * Months count from 0, so this is 1 March 2024, at noon local time.
 */
const friday = new Date(2024, 2, 1, 12);

/** The language module over a client whose translation answers name the language asked for. */
function languageModule() {
  const locator = new ServiceLocator();
  registerLanguageServices(locator);
  const titles: Record<string, string> = { en: 'Title', de: 'Titel', fr: 'Titre', es: 'Título' };
  const query = vi.fn((options: { variables: { language: string } }) =>
    Promise.resolve({
      data: { i18n: { arbTranslations: withDate(titles[options.variables.language] ?? '?') } },
      failure: undefined,
    }),
  );
  // Only query is supplied, as the one client method these tests need.
  locator.registerInstance(GraphqlClient, { query } as unknown as GraphqlClient);
  const switchTo = (language: string) =>
    locator.get(LoadRemoteTranslationsUseCase).call(new LoadRemoteTranslationsArg({ language }));
  // Reads the current locale at each call, so the same function follows a switch.
  const runTime = (key: string, args: unknown[] = []) =>
    lookupRemoteTranslation(appTranslationService(), appLocaleStore.current, key, args);
  return { switchTo, runTime };
}

describe('a language switch past the first screens', () => {
  beforeAll(async () => {
    vi.spyOn(translationDebugLog, 'write').mockImplementation(() => {});
    // Past the first screens: the rest of the English texts is there.
    await appCompiledTexts.loadAll('en');
  });
  // Runs after a failed test too, so a flag left false does not reach the next one.
  afterEach(() => {
    germanRestReachable = true;
    spanishDatesReachable = true;
  });

  it('keeps the language on show, its locale and its run-time texts when the new texts cannot load', async () => {
    const { switchTo, runTime } = languageModule();
    await switchTo('en');
    germanRestReachable = false;
    // The fake client would answer 'Titel' for German, so the checks below show that neither the
    // locale nor the run-time resource was replaced ahead of the failure.
    await expect(switchTo('de')).rejects.toThrow('texts not reachable');
    expect(appLocaleStore.current).toBe('en');
    expect(runTime('title')).toBe('Title');

    // Once they can load, the switch goes through whole.
    germanRestReachable = true;
    await switchTo('de');
    expect(appLocaleStore.current).toBe('de');
    expect(runTime('title')).toBe('Titel');
    expect(appCompiledTexts.isComplete('de')).toBe(true);
  });

  it('brings the date names of the new language along once dates have been shown', async () => {
    const { switchTo, runTime } = languageModule();
    await switchTo('en');
    // Loads the formatting code and the English names up front, so the first date read already
    // gives a text.
    await Promise.all([loadDateTimeFormatting(), loadDateLocale('en')]);
    expect(runTime('day', [friday])).toBe('Friday');
    await switchTo('fr');
    // No wait at the first read after the switch, and no English day name under French texts.
    expect(runTime('day', [friday])).toBe('vendredi');
  });

  it('goes ahead without the new language’s date names: dates show the compiled text, a later read fetches them', async () => {
    const { switchTo, runTime } = languageModule();
    await switchTo('en');
    await Promise.all([loadDateTimeFormatting(), loadDateLocale('en')]);
    expect(runTime('when', [friday])).toBe('Friday, 1 March');
    spanishDatesReachable = false;
    // Resolves although the import of the date names fails, in contrast to the German switch
    // above.
    await switchTo('es');
    expect(appLocaleStore.current).toBe('es');
    expect(runTime('title')).toBe('Título');
    // Null: the caller shows the compiled text.
    expect(runTime('when', [friday])).toBeNull();

    spanishDatesReachable = true;
    let waiting: unknown;
    try {
      const service = appTranslationService();
      // Goes to the formatter directly, because the lookup just gave null where the formatter
      // throws the object whose promise the test has to wait for.
      service.formatter.formatMessage('es', service.resource!, 'when', [friday]);
    } catch (thrown) {
      waiting = thrown;
    }
    expect(waiting).toBeInstanceOf(DateNamesNotReady);
    // The read below gives the Spanish names only after this second fetch has finished.
    await (waiting as DateNamesNotReady).ready;
    expect(runTime('when', [friday])).toBe('viernes, 1 marzo');
  });
});
