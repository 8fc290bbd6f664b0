/*
 * Checks what a fresh `ServiceLocator` hands out after `registerLanguageModule` has run on it. The
 * first two tests compare objects by identity, against the app's own instances where an accessor
 * for them is at hand. The last one writes through one face of the translation service and reads
 * through another, which works only because both resolve to one object. That object belongs to the
 * app and not to the locator, so a resource loaded here outlives the test's locator.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../core/locator';
import { registerLanguageModule } from './registerLanguageModule';
import { appTranslationService } from './runtime/getText';
import { LanguageRepository, LoadRemoteTranslationsUseCase } from './runtime/LoadRemoteTranslationsUseCase';
import { appLoadRemoteTranslations } from './runtime/appRemoteTranslations';
import { TranslationLoader, TranslationLookup, TranslationService } from './runtime/TranslationService';

describe('registerLanguageModule', () => {
  it('gives one translation service under its class and both of its faces', () => {
    const locator = new ServiceLocator();
    registerLanguageModule(locator);
    const service = locator.get(TranslationService);
    expect(locator.get(TranslationLookup)).toBe(service);
    expect(locator.get(TranslationLoader)).toBe(service);
    // The same service that texts read before the module was registered.
    expect(service).toBe(appTranslationService());
  });

  it('gives one use case, the app loader, and one repository', () => {
    const locator = new ServiceLocator();
    registerLanguageModule(locator);
    expect(locator.get(LoadRemoteTranslationsUseCase)).toBe(appLoadRemoteTranslations());
    expect(locator.get(LoadRemoteTranslationsUseCase)).toBe(locator.get(LoadRemoteTranslationsUseCase));
    expect(locator.get(LanguageRepository)).toBeInstanceOf(LanguageRepository);
    // `toBe` compares references, so a registration that built a new repository at each lookup
    // would fail here.
    expect(locator.get(LanguageRepository)).toBe(locator.get(LanguageRepository));
  });

  it('loads through the loader face into what the lookup face reads', () => {
    const locator = new ServiceLocator();
    registerLanguageModule(locator);
    locator.get(TranslationLoader).loadResource('{"cancel": "Zurück"}');
    const { resource, formatter } = locator.get(TranslationLookup);
    expect(formatter.formatMessage('de', resource!, 'cancel', [])).toBe('Zurück');
  });
});
