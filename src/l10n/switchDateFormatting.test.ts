/*
 * Takes a language switch to French through the registered services, with only the translation
 * query stubbed, and checks the date inside a fetched message. The order of the calls matters: the
 * English texts and date names are loaded before the use case runs, so dates already count as in
 * use when the language changes.
 */
import { expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { registerLanguageServices } from './registerLanguageServices';
import { appCompiledTexts } from './runtime/compiledTextChunks';
import { loadDateLocale } from './runtime/dateFormats';
import { appTranslationService, translationDebugLog } from './runtime/getText';
import {
  LoadRemoteTranslationsArg,
  LoadRemoteTranslationsUseCase,
} from './runtime/LoadRemoteTranslationsUseCase';

const arb = JSON.stringify({
  when: '{d}',
  '@when': { placeholders: { d: { type: 'DateTime', format: 'EEEE, d MMMM' } } },
});

// Its own file: date formatting must not be fetched yet. Date names were, its fetch failed, say.
it('a language switch once dates are in use brings date formatting along with the date names', async () => {
  vi.spyOn(translationDebugLog, 'write').mockImplementation(() => {});
  await appCompiledTexts.loadAll('en');
  const locator = new ServiceLocator();
  registerLanguageServices(locator);
  const query = () => Promise.resolve({ data: { i18n: { arbTranslations: arb } }, failure: undefined });
  locator.registerInstance(GraphqlClient, { query } as unknown as GraphqlClient);
  await loadDateLocale('en');
  await locator.get(LoadRemoteTranslationsUseCase).call(new LoadRemoteTranslationsArg({ language: 'fr' }));
  const service = appTranslationService();
  // Months count from 0 in `Date`, so this is Friday 1 March 2024 at noon; the pattern asks for
  // weekday, day and month.
  expect(service.formatter.formatMessage('fr', service.resource!, 'when', [new Date(2024, 2, 1, 12)])).toBe(
    'vendredi, 1 mars',
  );
});
