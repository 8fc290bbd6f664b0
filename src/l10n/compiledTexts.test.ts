/*
 * Checks the app's texts at three levels: the compiled classes of each language, the wrapper that
 * prefers a run-time text over a compiled one, and that wrapper over a real TranslationService.
 * The key lists of textKeys.json and the English template drive the checks that span whole tables,
 * with textOf turning a key into a string whether it is a getter or an operation. Fixed expected
 * strings pin number forms, plurals, word order and fallbacks. The compiled texts are loaded once
 * before the tests, while the tests of run-time texts make their own service or lookup.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from './generated/AppLocalizationsEn';
import { appSupportedLocales } from './generated/lookupAppLocalizations';
import { loadAppTexts, lookupAppLocalizations } from './runtime/compiledTextChunks';
import { RemoteTranslatedLocalizations, type TextLookup } from './generated/RemoteTranslatedLocalizations';
import type { AppLocalizations } from './generated/AppLocalizations';
import { lookupRemoteTranslation, translationDebugLog } from './runtime/getText';
import { TranslationService } from './runtime/TranslationService';
import template from './arb/app_en.arb?raw';
// The keys the text tables name, and those of them that carry the English text in every language.
import textKeys from './textKeys.json';

/**
 * Made directly from its class, so reading it does not go through the locale lookup that other
 * tests use.
 */
const en = new AppLocalizationsEn();

// lookupAppLocalizations returns its texts without a promise, so the texts of all supported
// locales have to be loaded before the first test asks for one.
beforeAll(() => Promise.all(appSupportedLocales.map((locale) => loadAppTexts(locale))));
/**
 * Passed as an ordinary argument: the texts must carry it through unchanged to the place where the
 * placeholder stands.
 */
const marker = '|{annotation}|';

const placeholderTypes = (() => {
  const arb = JSON.parse(template) as Record<string, { placeholders?: Record<string, { type?: string }> }>;
  return (key: string) => Object.values(arb[`@${key}`]?.placeholders ?? {}).map((p) => p.type);
})();

/** A key's text: a getter read, or an operation called with a sample value per parameter type. */
function textOf(texts: AppLocalizations, key: string): string {
  // Reading the member already runs a getter, so a key without parameters is a string here, and
  // what is left is a function to call.
  const member = (texts as unknown as Record<string, unknown>)[key];
  if (typeof member === 'string') return member;
  // An int parameter gets 3, a double 2.5, a String the text '<String>' and an untyped one
  // '<Object>'. The values depend on the key alone, so two languages compared on one key get the
  // same arguments and a difference comes from their texts.
  const args = placeholderTypes(key).map((type) =>
    type === 'int' || type === 'num' ? 3 : type === 'double' ? 2.5 : `<${type ?? 'Object'}>`,
  );
  // The function was read off as a loose value, so apply gives it back its object; without that, a
  // member that uses "this" would fail.
  return (member as (...a: unknown[]) => string).apply(texts, args);
}

describe('compiled English texts', () => {
  // The form of a number belongs to the text and not to the value: the same 10 gives '10%' in
  // multi_boost_add_more_legs and '10.0%' in casinoBoostPercentageCardDescription. The row with an
  // empty argument pins the two blanks left around the gap, which shows that the texts are not
  // trimmed or collapsed.
  it.each<[string, (t: AppLocalizations) => string, string]>([
    ['a text argument', (t) => t.clubhouseHiUsername('Ann'), 'Hi, Ann'],
    ['an int as its digits', (t) => t.clubhousePointsNeeded(250), '250 points needed'],
    [
      'any values in their text form',
      (t) => t.multi_boost_add_more_legs(2, 1.5, 10),
      'Add 2 more legs (min 1.5 odds) for 10% boost',
    ],
    ['a whole double with one zero', (t) => t.casinoBoostPercentageCardDescription(10), '10.0%'],
    ['a fractional double', (t) => t.casinoBoostPercentageCardDescription(12.5), '12.5%'],
    [
      'an empty argument keeps both blanks',
      (t) => t.rewardsSuperBoostEvent(''),
      'Congratulations, you got super boost for  event.',
    ],
    ['a line break then a blank', (t) => t.rewardsCasinoBoostClaimedButton('1 May'), 'CLAIMED ON\n 1 May'],
    ['digits without grouping', (t) => t.casinoFavouriteOrRecentShowAllButton(1000), 'Show all games (1000)'],
    ['an annotation marker', (t) => t.loginDontHaveAccount(marker), "Don't have an account? |{annotation}|"],
    [
      'two annotation markers',
      (t) => t.signUpConfirmation(marker, marker),
      'I confirm that I am at least 18 years of age, and accept the |{annotation}| & |{annotation}|',
    ],
    [
      'markup kept as written',
      (t) => t.userWinCompletedCasinoTournamentDescription('Spring', '2nd', '50 USDT'),
      'You’ve finished the tournament “<b>Spring</b>” in <b>2nd</b> place and won 50 USDT.',
    ],
    ['the version after its label', (t) => t.accountManagementAppVersion(''), 'APP VERSION: '],
  ])('%s', (_, read, expected) => {
    expect(read(en)).toBe(expected);
  });

  // In English only 1 takes the singular; 0 and 21 take the plural. Where the count is shown it is
  // written in compact form, so 4200 gives '4.2K Categories', while 0, 1 and 2 appear as plain
  // digits.
  it.each<[string, number, string]>([
    ['longYear', 1, 'year'],
    ['longYear', 0, 'years'],
    ['longYear', 2, 'years'],
    ['longYear', 21, 'years'],
    ['casinoProvidersCategoriesListChipTitle', 1, '1 Category'],
    ['casinoProvidersCategoriesListChipTitle', 0, '0 Categories'],
    ['casinoProvidersCategoriesListChipTitle', 2, '2 Categories'],
    ['casinoProvidersCategoriesListChipTitle', 4200, '4.2K Categories'],
    ['casinoGamesCountResultTitle', 1, 'Games • 1 result'],
    ['casinoGamesCountResultTitle', 0, 'Games • 0 results'],
    ['casinoGamesCountResultTitle', 2500, 'Games • 2.5K results'],
    ['casinoProvidersGamesCountTitle', 1, '1 GAME'],
    ['casinoProvidersGamesCountTitle', 1500, '1.5K GAMES'],
  ])('%s with %d', (key, count, expected) => {
    // The call is made on en itself, with the key as a computed name, so the member keeps its
    // object.
    expect((en as unknown as Record<string, (n: number) => string>)[key]!(count)).toBe(expected);
  });

  it('chooses plural forms by the rules of its own locale', () => {
    // French puts 0 in "one": the unit is singular, but a form that spells "1" only serves exactly 1.
    const fr = lookupAppLocalizations('fr');
    // The words here are English while the plural rule is French: 0 gives 'day', where the English
    // longYear above gives 'years' for 0. A fallback that also took the English rule would fail
    // here.
    expect(fr.longDay(0)).toBe('day');
    expect(fr.casinoProvidersListChipTitle(0)).toBe('0 Providers');
    // Japanese has no category one, so even 1 takes the other form.
    expect(lookupAppLocalizations('ja').longDay(1)).toBe('days');
  });

  it('keeps every key of the text source as a member, misspellings included', () => {
    // Names that begin with "@" hold data about a text, such as its placeholders, and are not
    // texts themselves.
    const keys = Object.keys(JSON.parse(template) as Record<string, unknown>).filter(
      (k) => !k.startsWith('@'),
    );
    // The in operator also finds members inherited from the prototype chain, where class getters
    // and methods live, and it does not call them.
    const missing = keys.filter((k) => !(k in en));
    expect(missing).toEqual([]);
    // The check above still passes when a key is respelt in both the template and the class.
    // Naming these keys pins their spelling, so correcting one of them fails the test.
    for (const k of [
      'myBetCashoutChangeToolip',
      'try_agin',
      'plase_check_connection',
      'marketsNotavailable',
      'casinoBoostGameEligbleBottomSheetTitle',
      'userLooseCompletedCasinoTournamentDescription',
    ]) {
      expect(keys).toContain(k);
    }
  });
});

describe('the text tables', () => {
  // Runs over both the compiled texts and the wrapper, since a key present in one could still be
  // absent from the other.
  it.each(appSupportedLocales)('%s has a member for every key the tables name, spelt as named', (locale) => {
    const texts = lookupAppLocalizations(locale);
    // Comparing the list of missing keys with an empty one makes a failure name the keys.
    expect(textKeys.tableKeys.filter((k) => !(k in texts))).toEqual([]);
    // The lookup that finds nothing is enough here: only the presence of members is tested, and no
    // text is read.
    const remote = new RemoteTranslatedLocalizations(locale, texts, () => null);
    expect(textKeys.tableKeys.filter((k) => !(k in remote))).toEqual([]);
  });

  // English is left out because it would be compared with itself.
  it.each(appSupportedLocales.filter((l) => l !== 'en'))(
    '%s carries the English text of every English-only key',
    (locale) => {
      const texts = lookupAppLocalizations(locale);
      // Each key is compared for one set of sample values. A text with an int parameter is tried
      // with 3 alone, so a form that serves only 1 is not covered by this check.
      expect(textKeys.englishOnly.filter((k) => textOf(texts, k) !== textOf(en, k))).toEqual([]);
    },
  );

  it('gives pt_BR the pt text except where the Brazilian form differs', () => {
    const pt = lookupAppLocalizations('pt');
    const ptBr = lookupAppLocalizations('pt_BR');
    const differing = textKeys.tableKeys.filter((k) => textOf(pt, k) !== textOf(ptBr, k));
    // The list is exact in both directions: a new Brazilian form that differs from pt has to be
    // added, and one that becomes equal to pt has to be removed. Both sides are sorted, so the
    // order of the keys in textKeys.json does not matter.
    expect(differing.sort()).toEqual(
      [
        'accountManagementBiometricSettingsToggle',
        'accountManagementMyBetsLink',
        'betslip_empty_stake_title',
        'biometricAuthBiometricConfirm',
        'biometricAuthTabBiometricNotRecognized',
        'biometricAuthTabBiometricTitle',
        'dataIsCurrentlyNotAvailable',
        'eventNotAvailableAnymore',
      ].sort(),
    );
  });

  // Six of the eight differing keys differ by this line break alone. The other two,
  // betslip_empty_stake_title and accountManagementMyBetsLink, differ in their visible characters
  // and are pinned in the table of languages below.
  it.each([
    'accountManagementBiometricSettingsToggle',
    'biometricAuthBiometricConfirm',
    'biometricAuthTabBiometricNotRecognized',
    'biometricAuthTabBiometricTitle',
    'dataIsCurrentlyNotAvailable',
    'eventNotAvailableAnymore',
  ])('ends %s with a line break in pt and not in pt_BR', (key) => {
    const ptBr = textOf(lookupAppLocalizations('pt_BR'), key);
    // Without this check a pt_BR text with one line break and a pt text with two would also
    // satisfy the comparison that follows.
    expect(ptBr.endsWith('\n')).toBe(false);
    expect(textOf(lookupAppLocalizations('pt'), key)).toBe(`${ptBr}\n`);
  });

  // The arguments are passed in the same order for each locale, viewed first and total second; the
  // text decides where they land. In Japanese, for example, the second argument has to appear
  // before the first.
  it.each<[string, RegExp]>([
    ['en', /VIEWED.*TOTAL/],
    ['de', /VIEWED.*TOTAL/],
    ['ja', /TOTAL.*VIEWED/],
    ['ko', /TOTAL.*VIEWED/],
    ['tr', /TOTAL.*VIEWED/],
    ['zh', /TOTAL.*VIEWED/],
  ])('orders the counts of the viewed-games progress in %s as %s', (locale, order) => {
    expect(lookupAppLocalizations(locale).casinoHaveViewedProgress('VIEWED', 'TOTAL')).toMatch(order);
  });

  it.each(['ja', 'ko'])('begins the more-sports prompt with the count in %s', (locale) => {
    expect(lookupAppLocalizations(locale).addMoreSportsToYourList('N').startsWith('N')).toBe(true);
  });
});

describe('languages', () => {
  // Rows that share a key belong together: 'Aposta:' beside 'Aposta' shows an override, and the
  // two forms of dataIsCurrentlyNotAvailable differ only in the final line break. The last row
  // shows a Korean lookup giving the English sentence for a key.
  it.each<[string, (t: AppLocalizations) => string, string]>([
    ['pt_BR', (t) => t.betslip_empty_stake_title, 'Aposta:'],
    ['pt', (t) => t.betslip_empty_stake_title, 'Aposta'],
    ['pt_BR', (t) => t.dataIsCurrentlyNotAvailable, 'Os dados não estão disponíveis no momento'],
    ['pt', (t) => t.dataIsCurrentlyNotAvailable, 'Os dados não estão disponíveis no momento\n'],
    // pt_BR takes what it does not override from pt, and pt what it lacks from English.
    ['pt_BR', (t) => t.cancel, 'Cancelar'],
    ['pt_BR', (t) => t.welcomeToQuorvanta, 'Welcome to Quorvanta'],
    ['de', (t) => t.accountManagementAppVersion('3.2.1'), 'APP-VERSION: 3.2.1'],
    ['fr', (t) => t.accountManagementAppVersion('3.2.1'), "VERSION DE L'APP : 3.2.1"],
    ['zh', (t) => t.accountManagementAppVersion('3.2.1'), 'App版本：3.2.1'],
    [
      'ko',
      (t) => t.multi_boost_add_more_legs(2, 1.5, 10),
      '최소 배당 1.5의 선택을 2개 더 추가하면 10% 부스트',
    ],
    ['tr', (t) => t.using_max_boost('25'), '25% maksimum güçlendirme kullanıyorsunuz'],
    ['de', (t) => t.sportCarouselAz, '+A-Z'],
    ['pt_BR', (t) => t.accountManagementMyBetsLink, 'Minhas Apostas'],
    ['pt', (t) => t.accountManagementMyBetsLink, 'Minhas apostas'],
    ['de', (t) => t.biometricAuthRemindLater, 'Erinnere mich später'],
    ['fr', (t) => t.biometricAuthRemindLater, 'Me rappeler plus tard'],
    ['de', (t) => t.sportChipsBar24h, '24 Stunden'],
    ['tr', (t) => t.accountManagementQuickGamesEsports, 'Espor'],
    ['fr', (t) => t.casinoErrorSomethingWentWrong, 'quelque chose ne va pas'],
    ['de', (t) => t.accountManagementAppVersion(''), 'APP-VERSION: '],
    [
      'ko',
      (t) =>
        t.yourAccountHasNotBeenVerifiedBecauseTheLinkHasExpiredPleaseTryAgainBySendingANewVerificationEmail,
      'Your account has not been verified because the link has expired. Please try again by sending a new verification email.',
    ],
  ])('%s', (locale, read, expected) => {
    expect(read(lookupAppLocalizations(locale))).toBe(expected);
  });

  // A region with its own class is found with either separator, so 'pt-BR' and 'pt_BR' give the
  // same class. Any other region listed here falls back to its language: 'de_AT' gives the German
  // texts. The localeName is then that of the class found, 'de', and not the one asked for.
  it.each<[string, string, string]>([
    ['pt_BR', 'AppLocalizationsPtBr', 'pt_BR'],
    ['pt-BR', 'AppLocalizationsPtBr', 'pt_BR'],
    ['pt', 'AppLocalizationsPt', 'pt'],
    ['pt_PT', 'AppLocalizationsPt', 'pt'],
    ['de_AT', 'AppLocalizationsDe', 'de'],
    ['zh', 'AppLocalizationsZh', 'zh'],
  ])('lookupAppLocalizations(%s) gives %s named %s', (locale, className, localeName) => {
    const texts = lookupAppLocalizations(locale);
    // This compares the class name at run time, so it depends on the classes keeping their names
    // when the tests are built.
    expect(texts.constructor.name).toBe(className);
    expect(texts.localeName).toBe(localeName);
  });

  // An unsupported language is an error and does not fall back to English.
  it('fails for a language without app texts', () => {
    expect(() => lookupAppLocalizations('ar')).toThrow(
      /^AppLocalizations.delegate failed to load unsupported locale "ar"/,
    );
  });
});

describe('RemoteTranslatedLocalizations', () => {
  // Gives German texts over a lookup that answers from a plain table. A caller that wants to see
  // how the lookup was used passes its own calls array, which is filled in place.
  const withRemote = (texts: Record<string, string | null>, calls: unknown[][] = []) => {
    const lookup: TextLookup = (localeName, key, args = []) => {
      calls.push([localeName, key, args]);
      // Only a missing or null entry becomes null, the sign for falling back; an empty string
      // passes through as a text.
      return texts[key] ?? null;
    };
    return new RemoteTranslatedLocalizations('de', lookupAppLocalizations('de'), lookup);
  };

  // The first three rows mark the border of the fallback: 'Stornieren' and the empty string are
  // both used as found, and only an absent text leads to the compiled 'Abbrechen'.
  it.each<[string, Record<string, string | null>, (t: AppLocalizations) => string, string]>([
    ['a run-time text wins', { cancel: 'Stornieren' }, (t) => t.cancel, 'Stornieren'],
    ['an empty run-time text is returned unchanged', { cancel: '' }, (t) => t.cancel, ''],
    ['no run-time text falls back to the compiled language', {}, (t) => t.cancel, 'Abbrechen'],
    [
      'an English-only key gets its run-time text',
      { betslipBoostProgress: 'Noch 5%' },
      (t) => t.betslipBoostProgress('5'),
      'Noch 5%',
    ],
    [
      'a parametrised key falls back with the same arguments',
      {},
      (t) => t.clubhousePointsNeeded(250),
      '250 Punkte benötigt',
    ],
  ])('%s', (_, remote, read, expected) => {
    expect(read(withRemote(remote))).toBe(expected);
  });

  it('hands its locale, the key and the arguments in order to the lookup', () => {
    const calls: unknown[][] = [];
    withRemote({}, calls).multi_boost_add_more_legs(2, 1.5, 10);
    // The whole list is compared, so the lookup must be asked exactly once for one read, and the
    // numbers must reach it as numbers, not yet formatted.
    expect(calls).toEqual([['de', 'multi_boost_add_more_legs', [2, 1.5, 10]]]);
  });
});

describe('texts over a loaded run-time resource', () => {
  // Vitest runs the function returned from beforeEach after each test, which puts the real log
  // back.
  beforeEach(() => {
    vi.spyOn(translationDebugLog, 'write').mockImplementation(() => {});
    return () => vi.restoreAllMocks();
  });

  /** The remote-aware texts of `locale` reading the run-time resource of `service`. */
  const textsOver = (service: TranslationService, locale: string) =>
    new RemoteTranslatedLocalizations(locale, lookupAppLocalizations(locale), (l, k, a = []) =>
      lookupRemoteTranslation(service, l, k, a),
    );
  // loadResource takes the resource as JSON text, so the entries are serialised first and pass
  // through the same parsing as a real load.
  const loaded = async (entries: Record<string, unknown>) => {
    const service = new TranslationService();
    await service.loadResource(JSON.stringify(entries));
    return service;
  };
  // placeholders('t', 'p') gives { placeholders: { t: {}, p: {} } }. The order of the names
  // matters, because arguments are matched to placeholders by position.
  const placeholders = (...names: string[]) => ({
    placeholders: Object.fromEntries(names.map((n) => [n, {}])),
  });

  // In the row on argument order, t is declared first and takes 'TERMS', p takes 'PRIVACY', and
  // '{p} und {t}' gives 'PRIVACY und TERMS'. A plural with only an =1 form cannot serve 250, so
  // the whole text falls back to the compiled one with the same argument. The 'fr' row shows that
  // the loaded resource is not tied to a locale: it serves whichever locale the texts were made
  // for.
  it.each<[string, Record<string, unknown>, string, (t: AppLocalizations) => string, string]>([
    ['a run-time text', { cancel: 'Zurück' }, 'de', (t) => t.cancel, 'Zurück'],
    ['an empty run-time text', { cancel: '' }, 'de', (t) => t.cancel, ''],
    ['a key the resource lacks', { other: 'x' }, 'de', (t) => t.cancel, 'Abbrechen'],
    ['the one resource for another locale', { cancel: 'Zurück' }, 'fr', (t) => t.cancel, 'Zurück'],
    [
      'the marker where the run-time placeholder stands',
      { loginDontHaveAccount: 'Kein Konto? {a}', '@loginDontHaveAccount': placeholders('a') },
      'de',
      (t) => t.loginDontHaveAccount(marker),
      'Kein Konto? |{annotation}|',
    ],
    [
      'the compiled text with the marker when there is no run-time text',
      {},
      'de',
      (t) => t.loginDontHaveAccount(marker),
      'Noch kein Konto? |{annotation}|',
    ],
    [
      'arguments by the order of the declared placeholders',
      { signUpConfirmation: '{p} und {t}', '@signUpConfirmation': placeholders('t', 'p') },
      'de',
      (t) => t.signUpConfirmation('TERMS', 'PRIVACY'),
      'PRIVACY und TERMS',
    ],
    [
      'a run-time text without placeholders, ignoring the argument',
      { partialBetslipMultiSuccessMessage: 'Wetten angenommen' },
      'de',
      (t) => t.partialBetslipMultiSuccessMessage('3'),
      'Wetten angenommen',
    ],
    [
      'the compiled text from the same argument when the run-time text cannot be formatted',
      {
        clubhousePointsNeeded: '{points, plural, =1{ein Punkt}}',
        '@clubhousePointsNeeded': { placeholders: { points: { type: 'int' } } },
      },
      'de',
      (t) => t.clubhousePointsNeeded(250),
      '250 Punkte benötigt',
    ],
    [
      'a run-time plural chosen by the count',
      { longYear: '{count, plural, =1{Jahr} other{Jahre}}', '@longYear': placeholders('count') },
      'de',
      (t) => `${t.longYear(1)} ${t.longYear(2)}`,
      'Jahr Jahre',
    ],
    [
      'the compiled plural when the run-time plural has no other form',
      { longYear: '{count, plural, =1{Jahr}}', '@longYear': placeholders('count') },
      'de',
      (t) => t.longYear(2),
      'years',
    ],
    [
      'the count as a number that the run-time text formats itself',
      {
        casinoGamesCountResultTitle: '{count, plural, =1{1 Spiel} other{{count} Spiele}}',
        '@casinoGamesCountResultTitle': { placeholders: { count: { type: 'int', format: 'compact' } } },
      },
      'en',
      (t) => t.casinoGamesCountResultTitle(2500),
      '2.5K Spiele',
    ],
  ])('gives %s', async (_, entries, locale, read, expected) => {
    expect(read(textsOver(await loaded(entries), locale))).toBe(expected);
  });

  it('reads a newer load of the same locale at the next read, without new texts', async () => {
    const service = new TranslationService();
    // The texts are made before anything is loaded and kept through both loads. Each read must
    // therefore ask the service again; a text remembered from the first read would still be
    // 'Abbrechen' after the load.
    const texts = textsOver(service, 'de');
    expect(texts.cancel).toBe('Abbrechen');
    await service.loadResource('{"cancel": "Zurück"}');
    expect(texts.cancel).toBe('Zurück');
    await service.loadResource('{"cancel": "Abbruch"}');
    expect(texts.cancel).toBe('Abbruch');
  });
});
