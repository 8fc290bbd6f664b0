/*
 * Checks which language the app starts in and which sources are asked on the way. `sources` builds
 * a signed-in customer with no language known anywhere, and a case overrides just the answers it
 * is about. The first group compares the chosen code and what was stored; the second counts the
 * requests for the site default.
 */
import { describe, expect, it } from 'vitest';
import { GetDefaultLanguageUseCase, type DefaultLanguageSources } from './GetDefaultLanguageUseCase';

/**
 * The cases depend on "he" being absent here and on "de" being present: a site default used by
 * mistake would then come out as "de" instead of falling back to "en".
 */
const supported = ['en', 'de', 'es', 'fr', 'ja', 'ko', 'pt', 'th', 'tr', 'vi', 'zh'];

/**
 * `over` is spread last, so a case's answers win over the defaults. The returned `stored` array is
 * the one the default store function pushes to.
 */
function sources(over: Partial<DefaultLanguageSources> & { stored?: string[] } = {}) {
  const stored = over.stored ?? [];
  return {
    stored,
    sources: {
      signedOut: () => Promise.resolve(false),
      preferredLanguage: () => Promise.resolve(null),
      storePreferredLanguage: (language: string) => {
        stored.push(language);
        return Promise.resolve();
      },
      deviceLanguage: () => Promise.resolve(null),
      serverDefault: () => Promise.resolve(null),
      supported,
      ...over,
    } satisfies DefaultLanguageSources,
  };
}
/**
 * A function, so the rejection is created when the use case asks and is caught there, not left
 * unhandled while the tables are built.
 */
const fails = () => Promise.reject(new Error('offline'));

describe('the default language', () => {
  // Name, overridden sources, expected code. In the "he" case the device language is known, so the
  // site default is not consulted; "he" is then not found among the supported codes and the result
  // is "en", not "de".
  it.each<[string, Partial<DefaultLanguageSources>, string]>([
    [
      'signed out: the device language, whatever the server default',
      {
        signedOut: () => Promise.resolve(true),
        deviceLanguage: () => Promise.resolve('fr'),
        serverDefault: () => Promise.resolve('de'),
      },
      'fr',
    ],
    [
      'signed in: the preferred language over the device',
      { preferredLanguage: () => Promise.resolve('ja'), deviceLanguage: () => Promise.resolve('fr') },
      'ja',
    ],
    [
      'signed in without a preferred language and an unsupported device: English, no server default',
      { deviceLanguage: () => Promise.resolve('he'), serverDefault: () => Promise.resolve('de') },
      'en',
    ],
    [
      'signed out with no device language: the server default',
      { signedOut: () => Promise.resolve(true), serverDefault: () => Promise.resolve('de') },
      'de',
    ],
    [
      'a failing session check counts as signed out',
      { signedOut: fails, deviceLanguage: () => Promise.resolve('es') },
      'es',
    ],
    [
      'every source failing: English',
      { preferredLanguage: fails, deviceLanguage: fails, serverDefault: fails },
      'en',
    ],
  ])('%s', async (_, over, expected) => {
    expect(await new GetDefaultLanguageUseCase(sources(over).sources).call()).toBe(expected);
  });

  // The preferred language is read and stored before the signed-out rule picks, so "pt" is kept
  // although "fr" is returned.
  it('stores the preferred language even when the signed-out rule picks the device', async () => {
    const { sources: s, stored } = sources({
      signedOut: () => Promise.resolve(true),
      preferredLanguage: () => Promise.resolve('pt'),
      deviceLanguage: () => Promise.resolve('fr'),
    });
    expect(await new GetDefaultLanguageUseCase(s).call()).toBe('fr');
    expect(stored).toEqual(['pt']);
  });
});

describe('the site default', () => {
  // The number is how often the site default is asked. An unsupported device language still counts
  // as known, which gives 0; two failing reads both become null, which gives 1.
  it.each<[string, Partial<DefaultLanguageSources>, number]>([
    ['a known preferred language', { preferredLanguage: () => Promise.resolve('ja') }, 0],
    [
      'signed out with a device language',
      { signedOut: () => Promise.resolve(true), deviceLanguage: () => Promise.resolve('fr') },
      0,
    ],
    ['an unsupported device language', { deviceLanguage: () => Promise.resolve('he') }, 0],
    ['neither language known', { preferredLanguage: fails, deviceLanguage: fails }, 1],
  ])('is asked for %s: %i time(s)', async (_, over, asked) => {
    let calls = 0;
    const { sources: s } = sources({
      ...over,
      // Placed after the spread so that the counting version stays in place whatever the case
      // overrides.
      serverDefault: () => {
        calls++;
        return Promise.resolve('de');
      },
    });
    await new GetDefaultLanguageUseCase(s).call();
    expect(calls).toBe(asked);
  });
});
