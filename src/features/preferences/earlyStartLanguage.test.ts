/*
 * Checks which reads `prefetchStartData` sends before the start's steps ask for them, and whether
 * a later step takes the sent translations or default language instead of asking again. Each test
 * builds real services over a fake client that logs every query in `sent`, waits for the send to
 * finish, then runs one step and compares the log. The secure storage is shared by the tests, so
 * it is emptied before each of them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { appSecureStorage, provideSecureStorage, storageKeys, writeSecureValue } from '#/core/storage';
import { FeatureToggleSet } from '#/core/toggles';
import type { GraphqlRequest } from '#/graphql/runtime';
import { LanguageRepository, LoadRemoteTranslationsArg, LoadRemoteTranslationsUseCase } from '#/l10n';
import { LocalisedTranslationsRequest } from '#/graphql/generated/operations/localisedTranslationsQueryDocument';
import { requestFailure } from '#/network/graphql/classifyFailure';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { TranslationService } from '#/l10n/runtime/TranslationService';
import { createMemorySecureStorage } from '#/platform/storage/createMemorySecureStorage';
import { LanguagePlatformService } from './register';
import { createServices } from './services';

// The start language's reads sent beside the start data, counted as the client is asked: which
// language's translations go ahead, and which loads take them.

beforeAll(() => provideSecureStorage(createMemorySecureStorage()));
beforeEach(async () => {
  // A kept language left behind by one case would decide the next: the 'fr' of the first row would
  // win over the device's 'de' in the second.
  for (const key of await appSecureStorage().keys()) await appSecureStorage().delete(key);
});

/**
 * Builds the services over the fake client. `device` is the device language, null for none; `sent`
 * grows as queries arrive, and `load` stands for the language step.
 */
function startOverFake(device: string | null) {
  const sent: string[] = [];
  const client = {
    query: <T>(request: GraphqlRequest<T>) => {
      const language = request.variables['language'];
      sent.push(
        typeof language === 'string'
          ? `${request.documentOperationName} ${language}`
          : request.documentOperationName,
      );
      // Translations succeed with an empty JSON object; every other read answers with a failure,
      // so a test can judge those by the log only.
      const answer =
        request.documentOperationName === 'LocalisedTranslations'
          ? { data: { i18n: { arbTranslations: '{}' } }, failure: null }
          : { data: request.parse({}), failure: requestFailure(new Error('fake')) };
      return Promise.resolve(answer);
    },
  } as unknown as GraphqlClient;
  const locator = new ServiceLocator();
  locator.registerInstance(GraphqlClient, client);
  // `createServices` gets the toggle set at once, so this must be registered before it is called.
  locator.registerLazySingleton(FeatureToggleSet, () => new FeatureToggleSet());
  locator.registerInstance(LanguagePlatformService, {
    signedOut: () => Promise.resolve(false),
    deviceLanguage: () => Promise.resolve(device),
    supportedLanguages: ['en', 'de', 'fr'],
  });
  // The repository loads through the same fake client, so translations asked for by `load` show up
  // in `sent` too.
  const repository = new LanguageRepository(
    { loadTranslations: (language, site) => loadTranslations(client, language, site) },
    new TranslationService(),
  );
  locator.registerInstance(LanguageRepository, repository);
  locator.registerInstance(
    LoadRemoteTranslationsUseCase,
    new LoadRemoteTranslationsUseCase(repository, 'site'),
  );
  const services = createServices(locator);
  const load = (language: string) =>
    locator.get(LoadRemoteTranslationsUseCase).call(new LoadRemoteTranslationsArg({ language }));
  return { services, sent, load };
}

async function loadTranslations(client: GraphqlClient, language: string, site: string) {
  const reply = await client.query(
    LocalisedTranslationsRequest.buildOptions({
      kind: 'LocalisedTranslationsParams',
      languageCode: language,
      clientName: site,
    }),
  );
  return reply.data.i18n?.arbTranslations;
}

/**
 * `toEqual` compares order as well. All five go out because the new services hold no stored record
 * or currencies and the country check has not asked yet.
 */
const startData = [
  'GetMyCountryCode',
  'GetUserProfile',
  'ActiveFeatures',
  'UserPreferences',
  'SupportedCurrenciesConfig',
];
const translationsOf = (sent: string[]) => sent.filter((name) => name.startsWith('LocalisedTranslations'));

describe('the start language sent ahead', () => {
  // The columns are the case's name, the kept language, the device language and the expected one.
  // In the last row 'xx' is not among en, de and fr, and the result is 'en', not the device's
  // 'de'.
  it.each([
    // The language kept from the last start is the customer's most likely one.
    ['the kept language', 'fr', 'de', 'fr'],
    ['the device language without a kept one', null, 'de', 'de'],
    ['English for a language the app does not offer', 'xx', 'de', 'en'],
  ])('sends the translations of %s beside the start data', async (_case, kept, device, expected) => {
    if (kept) await writeSecureValue(storageKeys.preferredLanguage, kept);
    const { services, sent, load } = startOverFake(device);
    // `sent` resolves only after the language has been worked out, so the log is complete here.
    await services.prefetchStartData().sent;
    expect(sent).toEqual([...startData, `LocalisedTranslations ${expected}`]);
    // The language step deciding that language takes the answer: nothing more is asked.
    await load(expected);
    expect(translationsOf(sent)).toEqual([`LocalisedTranslations ${expected}`]);
  });

  it('asks again when the step decides another language', async () => {
    const { services, sent, load } = startOverFake('de');
    await services.prefetchStartData().sent;
    await load('fr');
    expect(translationsOf(sent)).toEqual(['LocalisedTranslations de', 'LocalisedTranslations fr']);
  });

  it('asks again after its own drop', async () => {
    const { services, sent, load } = startOverFake('de');
    const send = services.prefetchStartData();
    await send.sent;
    // The send has finished, so its handle already holds the function that forgets the language;
    // the load below finds nothing to take and 'de' is asked for twice.
    send.drop();
    await load('de');
    expect(translationsOf(sent)).toEqual(['LocalisedTranslations de', 'LocalisedTranslations de']);
  });

  it('sends the site default ahead when no language is known, and its step takes it', async () => {
    const { services, sent } = startOverFake(null);
    await services.prefetchStartData().sent;
    expect(sent).toEqual([...startData, 'DefaultLanguageSettings']);
    // The answer itself is not checked, as the fake fails this read; one entry in the log shows
    // that the step did not query again.
    await services.defaultLanguage();
    expect(sent.filter((name) => name === 'DefaultLanguageSettings')).toHaveLength(1);
  });
});
