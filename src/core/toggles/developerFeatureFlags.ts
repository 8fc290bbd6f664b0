import { FeatureFlag } from './FeatureFlag';

/** One developer switch: the feature, what a debug page shows beside it, and its start value. */
export interface DeveloperFlag {
  readonly feature: FeatureFlag;
  readonly title: string;
  readonly description: string;
  readonly defaultValue: boolean;
}

const flag = (
  feature: FeatureFlag,
  title: string,
  description: string,
  defaultValue: boolean,
): DeveloperFlag => Object.freeze({ feature, title, description, defaultValue });

/** The developer flags, one per {@link FeatureFlag} member, in member order; immutable. */
export const developerFeatureFlags: readonly DeveloperFlag[] = Object.freeze([
  flag(
    FeatureFlag.devicePreview,
    'Enable device preview',
    'Approximate how app looks and performs on another device',
    false,
  ),
  flag(
    FeatureFlag.inAppWebView,
    'Use InAppWebView plugin',
    'Use InAppWebView plugin for rendering embedded web pages',
    false,
  ),
  flag(FeatureFlag.darkTheme, 'Dark theme', 'Enable dark theme', true),
  flag(FeatureFlag.casino, 'Enable Casino', 'Enable Casino section with top bar entry point', true),
  flag(FeatureFlag.onboarding, 'Enable Onboarding', 'Enable onboarding screens', true),
  flag(
    FeatureFlag.newEventList,
    'Generic Event List',
    'Enable new generic event list, sports list header and relevant bottom sheets.',
    true,
  ),
  flag(FeatureFlag.newCashier, 'Enable New Cashier', 'Enable New Cashier', true),
  flag(
    FeatureFlag.cashierWebView,
    'Enable Cashier Webview',
    'Enables Cashier Webview (Overrides New Cashier)',
    true,
  ),
  flag(FeatureFlag.eventDetailPage, 'Event Detail page', 'Enable Event Detail page.', true),
  flag(
    FeatureFlag.sportsSearch,
    'Enable Sports search',
    'Enable Sports search page and searching for different sports events',
    true,
  ),
  flag(
    FeatureFlag.accountManagement,
    'Enable Account Management page',
    'Enable Account Management page',
    true,
  ),
  flag(
    FeatureFlag.accountManagementSupportSection,
    'Support section',
    'Enable Support section on the Account Management page',
    true,
  ),
  flag(FeatureFlag.allMarketsList, 'Enable All Markets List', 'Enable All Markets list', true),
  flag(
    FeatureFlag.showAllSportsOnCarousel,
    'Show All Sports on Carousel',
    'Displays All Sports on the Carousel vs the 5 default ones (NOT WORKING CORRECTLY ATM)',
    true,
  ),
  flag(
    FeatureFlag.clubhouse,
    'Enable Clubhouse',
    'Enable Clubhouse features on Account management page',
    true,
  ),
  flag(
    FeatureFlag.penaltyShootout,
    'Show Penalty Shootout game',
    'Display Penalty Shootout game on Account Management page',
    true,
  ),
  flag(
    FeatureFlag.esportsOnHomeAppBar,
    'Show Esports on HomePage AppBar',
    'Displays Esports on HomePage top AppBar',
    true,
  ),
  flag(
    FeatureFlag.esportsOnAccountManagement,
    'Show Esports on Account Management page',
    'Displays Esports on Account Management page',
    false,
  ),
  flag(FeatureFlag.worldCup, 'Show FIFA World Cup', "Display 'World Cup' option on TopAppBar", false),
  flag(FeatureFlag.horseRacing, 'Show horses, harness and greyhounds', 'Enable racing sports', true),
  flag(FeatureFlag.nativeMybet, 'Enable Native Mybet feature', 'Enable Mybet Native', true),
  flag(FeatureFlag.proto, 'Enable Proto live support feature', 'Enable Proto live support', true),
  flag(
    FeatureFlag.lineAuthorization,
    'Enable Line authorization',
    "Display 'Continue with Line' button on the sign in page",
    true,
  ),
  flag(
    FeatureFlag.automationTesting,
    'Automation testing',
    'Enable extra things for automation testing',
    false,
  ),
  flag(
    FeatureFlag.nativeUserAccount,
    'Enable Native User Account feature',
    'Enable Native User Account',
    true,
  ),
  flag(FeatureFlag.newBoost, 'Enable new boost feature', 'Enable new boost feature', true),
  flag(
    FeatureFlag.sharedBetMobileAndTelegramUrl,
    'Betslip share url for mobile and Telegram',
    'Betslip share url for mobile and Telegram',
    true,
  ),
  flag(
    FeatureFlag.sharedBetslipCommissionBeMethods,
    'Shared bets BE methods',
    "Enables triggering BE logic for the 'Share bet' feature",
    true,
  ),
  flag(
    FeatureFlag.sharedBetslipCommissionOnMyBets,
    'Share bets on MyBets',
    "Show the 'Shared' tab on MyBets",
    true,
  ),
  flag(
    FeatureFlag.nativeRedirect,
    'Enable Capacitor redirect',
    'Enable the redirect feature of the Capacitor app',
    true,
  ),
  flag(
    FeatureFlag.gameInfoPage,
    'Enable game info page',
    'Game info page and In-game currency switcher',
    true,
  ),
  flag(
    FeatureFlag.casinoFavouriteAndRecents,
    'Enable casino favourite and recents',
    'Favourite and recents in casino with my casino page',
    true,
  ),
  flag(FeatureFlag.casinoBoosts, 'Enable casino boosts', 'Casino boosts feature', false),
  flag(FeatureFlag.providerFilterFlag, 'Enable provider filter flag', 'Provider filter flag', true),
  flag(FeatureFlag.providerSearch, 'Enable provider search flag', 'Provider search flag', true),
  flag(FeatureFlag.casinoUseQvWebview, 'Enable casino use qv webview', 'Casino use qv webview', true),
  flag(FeatureFlag.casinoRewards, 'Enable Casino Rewards', 'Enable Casino Rewards', true),
  flag(FeatureFlag.promotions, 'Enable Promotions', 'Enable Promotions', true),
  flag(FeatureFlag.nativePromotions, 'Enable Native Promotions', 'Enable Native Promotions', false),
  flag(FeatureFlag.boatRacing, 'Enable boat racing', 'Enable boat racing', true),
  flag(FeatureFlag.virtualRacing, 'Enable virtual racing', 'Enable virtual racing', false),
  flag(
    FeatureFlag.nativeUserPreferences,
    'Enable native user preferences',
    'Enable native user preferences',
    true,
  ),
  flag(FeatureFlag.nativeRewards, 'Enable native rewards', 'Enable native rewards', true),
  flag(
    FeatureFlag.nativeCasinoRewards,
    'Enable native casino rewards',
    'Enable native casino rewards',
    false,
  ),
  flag(FeatureFlag.casinoCrashGames, 'Enable Crash Games', 'Enable Crash Games', true),
  flag(
    FeatureFlag.emailVerification,
    'Enable email verification',
    'Adds the email verifications widget on the account management page',
    true,
  ),
  flag(FeatureFlag.revampSocialAuth, 'Enable social Auth', 'Revamp social auth page', true),
  flag(FeatureFlag.casinoTournaments, 'Enable casino tournaments', 'Enables casino tournaments', false),
  flag(FeatureFlag.betslipV2, 'Enable new betslip', 'New betslip is using new betslip service', false),
  flag(
    FeatureFlag.enableStateScoreWidget,
    'Enable StatScore widget',
    'Enable StatScore widget on the event detail page',
    true,
  ),
  flag(FeatureFlag.customerIo, 'Enable Customer.io', 'Enable Customer.io', false),
  flag(FeatureFlag.aToZSportsRevamp, 'Enable AtoZ Revamp', 'Enable AtoZ revamp and UI changes', false),
]);
