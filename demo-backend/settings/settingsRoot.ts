import type { DemoContext } from '../relay/session';
import { DemoAppVersions } from './demoAppVersions';

/** The remote feature flags that are on, per site. */
const activeFlags: Readonly<Record<string, readonly string[]>> = {
  quorvanta: [
    'casino',
    // The casino boosts (the app asks by this key, not by the toggle's own name).
    'isCasinoBoostsEnabled',
    'casinoTournaments',
    'cashout',
    'clubhouse',
    'promotions',
    'virtualSports',
    // The odds formats the preferences page offers, its forget-betslip row and the native account pages.
    'isDecimalOddsEnabled',
    'isAmericanOddsEnabled',
    'isHongKongOddsEnabled',
    'forgetBetslipVisible',
    'isNativeUserAccountEnabled',
    // Promotions, and the native rewards and promotions pages.
    'isPromotionsEnabled',
    'isNativeRewardsEnabled',
    'isNativePromotionsEnabled',
    // The casino lobby's My Casino, crash games, provider filter and search, and game-info page.
    'casinoFavouriteAndRecentGamesEnabled',
    'isCasinoCrashGameEnabled',
    'providerFilterEnabled',
    'providerSearchEnabled',
    'gameInfoPageEnabled',
    // The social sign-in options, through the stand-in identity provider.
    'socialLoginGoogle',
    'socialLoginFacebook',
    'socialLoginTwitter',
    // The account page's first free-play game, the backend's stand-in game.
    'isFreeToPlayQuickGameEnabled',
    // Live support through the Proto chat (its stand-in page on this backend).
    'isProtoEnabled',
    // The account page's jackpot game, started through the casino like any account game.
    'isSurvivalGamesEnabled',
    // The account page's second free-play game, the backend's stand-in wheel.
    'isBrandedFreeGameEnabled',
    // The event page's bet builder, with the backend's stand-in provider page.
    'Betbuilder',
    // The betslip's catalogues, which the app reads only while their toggles are on: price
    // boosts, multi-boost tiers, free bets and the smart stakes.
    'betBoost',
    'MultiBoost',
    'freeBets',
    'isPredefinedStakesEnabled',
  ],
};

const currencyConfig = (
  code: string,
  fullName: string,
  // The site names a currency's kind "coin" or "fiat".
  type: 'coin' | 'fiat',
  minimumStake: string,
  deposit = true,
) => ({
  name: code,
  fullName,
  code,
  type,
  minimumStakeInStorageAmount: minimumStake,
  isEnabled: true,
  isDepositEnabled: deposit,
  isWithdrawEnabled: true,
  depositMethods: { coin: type === 'coin', agents: code === 'BRL', paymentIQ: type === 'fiat' },
});

const languages = [
  ['en', 'en_US', 'English', 'English'],
  ['de', 'de_DE', 'German', 'Deutsch'],
  ['es', 'es_ES', 'Spanish', 'Español'],
  ['fr', 'fr_FR', 'French', 'Français'],
  ['ja', 'ja_JP', 'Japanese', '日本語'],
  ['ko', 'ko_KR', 'Korean', '한국어'],
  ['pt', 'pt_PT', 'Portuguese', 'Português'],
  ['pt_BR', 'pt_BR', 'Brazilian Portuguese', 'Português do Brasil'],
  ['th', 'th_TH', 'Thai', 'ไทย'],
  ['tr', 'tr_TR', 'Turkish', 'Türkçe'],
  ['vi', 'vi_VN', 'Vietnamese', 'Tiếng Việt'],
  ['zh', 'zh_CN', 'Chinese', '中文'],
].map(([code, locale, name, localName]) => ({ code, locale, name, localName }));

const countries = [
  ['BR', 'Brazil'],
  ['CA', 'Canada'],
  ['DE', 'Germany'],
  ['FR', 'France'],
  ['JP', 'Japan'],
  ['MX', 'Mexico'],
  ['TR', 'Türkiye'],
  ['US', 'United States'],
  ['VN', 'Vietnam'],
].map(([code, name]) => ({ id: `country-${code}`, code, name }));

/** Site settings, feature flags, the Android app's version facts and the country list. */
export function createSettingsRoot(appVersions = new DemoAppVersions()): Record<string, unknown> {
  return {
    quorvantaSettings: () => ({
      currencyConfigs: ({ site }: { site?: string | null }) =>
        site === 'quorvanta'
          ? [
              currencyConfig('BTC', 'Bitcoin', 'coin', '0.00001'),
              currencyConfig('ETH', 'Ether', 'coin', '0.0001'),
              currencyConfig('USDT', 'Tether', 'coin', '0.1'),
              currencyConfig('BRL', 'Brazilian real', 'fiat', '1'),
              currencyConfig('USD', 'US dollar', 'fiat', '0.1', false),
            ]
          : [],
      settings: ({ site }: { site?: string | null }) =>
        site === 'quorvanta' ? { defaultLanguage: 'en', languages } : null,
    }),
    features: () => ({
      isFlagsActive: ({ site, names }: { site: string; names: readonly (string | null)[] }) =>
        names.filter((name): name is string => name !== null && (activeFlags[site] ?? []).includes(name)),
    }),
    mobileAppSettings: (_: unknown, context: DemoContext) => {
      const facts = appVersions.factsFor(context);
      // Kept under the Android app's own site value; any other site has none.
      const forApp =
        (value: string | null) =>
        ({ site }: { site: string }) =>
          site === 'fquorvanta' ? value : null;
      return {
        fandroidApplicationVersion: forApp(facts.fandroidApplicationVersion),
        fandroidForceVersion: forApp(facts.fandroidForceVersion),
        fandroidDownloadUrl: forApp(facts.fandroidDownloadUrl),
        fandroidReleaseNotes: forApp(facts.fandroidReleaseNotes),
      };
    },
    geolocation: () => ({ countries }),
  };
}
