/*
 * Checks the locator wiring of `registerLanguageServices`, from the identity of the resolved
 * objects up to a whole load through a fake GraphQL client. Each test builds its own locator, but
 * the translation service and `appLocaleStore` behind it are shared by the app, so state written
 * by one test is still there in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { registerLanguageServices } from './registerLanguageServices';
import { appTranslationService } from './runtime/getText';
import {
  LanguageRepository,
  LoadRemoteTranslationsArg,
  LoadRemoteTranslationsUseCase,
} from './runtime/LoadRemoteTranslationsUseCase';
import { appLocaleStore } from './runtime/appLocaleStore';
import { getText, translationDebugLog } from './runtime/getText';
import { TranslationLoader, TranslationLookup, TranslationService } from './runtime/TranslationService';

describe('registerLanguageServices', () => {
  it('gives one translation service under its class and both of its faces', () => {
    const locator = new ServiceLocator();
    registerLanguageServices(locator);
    const service = locator.get(TranslationService);
    expect(locator.get(TranslationLookup)).toBe(service);
    expect(locator.get(TranslationLoader)).toBe(service);
    // The same service that texts read before the module was registered.
    expect(service).toBe(appTranslationService());
  });

  it('gives one use case and one repository', () => {
    const locator = new ServiceLocator();
    registerLanguageServices(locator);
    expect(locator.get(LoadRemoteTranslationsUseCase)).toBe(locator.get(LoadRemoteTranslationsUseCase));
    expect(locator.get(LanguageRepository)).toBeInstanceOf(LanguageRepository);
    expect(locator.get(LanguageRepository)).toBe(locator.get(LanguageRepository));
  });

  it('loads through the loader face into what the lookup face reads', async () => {
    const locator = new ServiceLocator();
    registerLanguageServices(locator);
    await locator.get(TranslationLoader).loadResource('{"cancel": "Zurück"}');
    const { resource, formatter } = locator.get(TranslationLookup);
    expect(formatter.formatMessage('de', resource!, 'cancel', [])).toBe('Zurück');
  });

  // The last test moves the shared locale store to 'fr'; setting it back keeps that from reaching
  // other tests.
  afterEach(() => appLocaleStore.set('en'));

  it('loads through the client registered in its locator and makes the language the app locale', async () => {
    vi.spyOn(translationDebugLog, 'write').mockImplementation(() => {});
    const locator = new ServiceLocator();
    registerLanguageServices(locator);
    // The answer has the shape the load reads its text from, `i18n.arbTranslations`, and that text
    // is itself a JSON string.
    const query = vi.fn(() =>
      Promise.resolve({ data: { i18n: { arbTranslations: '{"cancel": "Annuler"}' } }, failure: undefined }),
    );
    // Registered after the module, as start-up does: the repository looks the client up at the load.
    locator.registerInstance(GraphqlClient, { query } as unknown as GraphqlClient);
    // The locale can be checked right after this await: the use case publishes 'fr' before its
    // promise resolves, and the subscription made in its registration sets the store
    // synchronously. `getText` then finds 'Annuler' because registering also made it read through
    // this locator.
    await locator.get(LoadRemoteTranslationsUseCase).call(new LoadRemoteTranslationsArg({ language: 'fr' }));
    expect(query).toHaveBeenCalledTimes(1);
    expect(appLocaleStore.current).toBe('fr');
    expect(getText('fr', 'cancel')).toBe('Annuler');
  });
});
