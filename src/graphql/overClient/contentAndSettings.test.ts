/*
 * Reads a content page and the site's settings through the typed client, and checks what was sent
 * as closely as what came back. The recorded requests show which variables an operation adds by
 * itself, such as the site, and whether the bearer token travels with it. The tests use the
 * signed-in client, so a missing token is a property of the operation and not of the session. The
 * traffic is reset after each test, which makes index 0 the first request of that test.
 */
import { describe, expect, it } from 'vitest';
import { ActiveFeaturesRequest } from '../generated/operations/activeFeaturesQueryDocument';
import { ContentPageQueryRequest } from '../generated/operations/contentPageQueryDocument';
import { CurrentAppVersionRequest } from '../generated/operations/currentAppVersionQueryDocument';
import { DefaultLanguageSettingsRequest } from '../generated/operations/defaultLanguageSettingsQueryDocument';
import { GetCountriesRequest } from '../generated/operations/getCountriesQueryDocument';
import { LocalisedTranslationsRequest } from '../generated/operations/localisedTranslationsQueryDocument';
import { SupportedCurrenciesConfigRequest } from '../generated/operations/supportedCurrenciesConfigQueryDocument';
import { SupportedLanguagesRequest } from '../generated/operations/supportedLanguagesQueryDocument';
import { noParams } from '../runtime';
import { withDemoClient } from './demoClient';

// The content page and the site settings through the real client.

const demo = withDemoClient();

describe('content and settings operations over the client', () => {
  it('reads one page by handle, sent with its operation name and the token', async () => {
    const reply = await demo.client.query(
      ContentPageQueryRequest.buildOptions({
        kind: 'ContentPageParams',
        pageHandle: 'privacy-policy',
        section: 'about',
        languageCode: 'en',
      }),
    );
    expect(reply.data.content?.pages?.edges?.map((e) => e?.node?.title)).toEqual(['Privacy Policy']);
    // The backend records headers and body together; the body has no precise type there, hence the
    // cast to read the operation name.
    const { headers, body } = demo.control.httpRequests[0]!;
    expect((body as { operationName?: string }).operationName).toBe('ContentPageQuery');
    // Checks the scheme only, so the test does not depend on how the token is written.
    expect(headers.authorization).toMatch(/^Bearer /);
  });

  it('reads the supported currencies with their deposit methods', async () => {
    const reply = await demo.client.query(SupportedCurrenciesConfigRequest.buildOptions(noParams));
    const configs = reply.data.quorvantaSettings!.currencyConfigs!;
    // The order is part of the check, and the list of kinds further down relies on it: three
    // coins, then two fiat currencies.
    expect(configs.map((c) => c?.code)).toEqual(['BTC', 'ETH', 'USDT', 'BRL', 'USD']);
    expect(configs.find((c) => c?.code === 'BRL')?.depositMethods).toMatchObject({
      agents: true,
      coin: false,
    });
    // This amount stays text, unlike the bet limits in the casino tests, which are decoded to
    // `Big`.
    expect(configs.find((c) => c?.code === 'BTC')?.minimumStakeInStorageAmount).toBe('0.00001');
    // The kinds in the site's own words, which the app reads ("coin", anything else is fiat).
    expect(configs.map((c) => c?.type)).toEqual(['coin', 'coin', 'coin', 'fiat', 'fiat']);
  });

  // The reply is the subset of the names that is active, in the order asked: `sportsbookOff` drops
  // out of the first row, and the second comes back complete with its mixed spelling unchanged.
  it.each([
    ['some names', ['casino', 'sportsbookOff', 'clubhouse'], ['casino', 'clubhouse']],
    [
      "the betslip's catalogues",
      ['betBoost', 'MultiBoost', 'freeBets', 'isPredefinedStakesEnabled'],
      ['betBoost', 'MultiBoost', 'freeBets', 'isPredefinedStakesEnabled'],
    ],
    ['no names', [], []],
  ])('asks which of %s are active', async (_case, names, active) => {
    const reply = await demo.client.query(
      ActiveFeaturesRequest.buildOptions({ kind: 'ActiveFeaturesParams', names }),
    );
    expect(reply.data.features?.isFlagsActive).toEqual(active);
    // For the row without names, the variables must still hold `names` as an empty list; a dropped
    // key would fail this equality.
    expect(demo.bodies()[0]!.variables).toEqual({ site: 'quorvanta', names });
  });

  it("reads the Android app's versions under its own site value", async () => {
    const reply = await demo.client.query(CurrentAppVersionRequest.buildOptions(noParams));
    expect(reply.data.mobileAppSettings).toMatchObject({
      fandroidApplicationVersion: '2.14.0',
      fandroidForceVersion: '2.10.0',
    });
    // The site value has a leading `f` here, unlike the `quorvanta` that the feature query sends.
    // Exact equality catches a request that falls back to the common value.
    expect(demo.bodies()[0]!.variables).toEqual({ site: 'fquorvanta' });
  });

  it('reads the countries with an empty variables object', async () => {
    const reply = await demo.client.query(GetCountriesRequest.buildOptions(noParams));
    expect(reply.data.geolocation?.countries?.map((c) => c?.code)).toContain('BR');
    // Accepts both a body without variables and one with an empty object, but no site or other
    // key.
    expect(demo.bodies()[0]!.variables ?? {}).toEqual({});
  });

  it('reads the default and the supported languages', async () => {
    const language = await demo.client.query(DefaultLanguageSettingsRequest.buildOptions(noParams));
    expect(language.data.quorvantaSettings?.settings?.defaultLanguage).toBe('en');
    const languages = await demo.client.query(SupportedLanguagesRequest.buildOptions(noParams));
    const list = languages.data.quorvantaSettings?.settings?.languages ?? [];
    // The code is written with an underscore, so a lookup for `pt-BR` would find nothing.
    expect(list.find((l) => l?.code === 'pt_BR')).toMatchObject({
      locale: 'pt_BR',
      localName: 'Português do Brasil',
    });
  });

  it('reads the remote translations of a language without the token', async () => {
    const reply = await demo.client.query(
      LocalisedTranslationsRequest.buildOptions({
        kind: 'LocalisedTranslationsParams',
        languageCode: 'fr',
        clientName: 'quorvanta-app',
      }),
    );
    const resource = JSON.parse(reply.data.i18n!.arbTranslations!) as Record<string, string>;
    expect(resource).toMatchObject({ '@@locale': 'fr', cancel: 'Annuler' });
    // The client holds a session, as the page test shows with its `Bearer` header, so this
    // operation itself has to leave the token out.
    expect(demo.control.httpRequests[0]!.headers.authorization).toBeUndefined();
  });
});
