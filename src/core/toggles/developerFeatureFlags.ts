import { DeveloperFeature } from './DeveloperFeature';

/** One developer switch: the feature, what a debug page shows beside it, and its start value. */
export interface DeveloperFlag {
  readonly feature: DeveloperFeature;
  readonly title: string;
  readonly description: string;
  readonly defaultValue: boolean;
}

const flag = (
  feature: DeveloperFeature,
  title: string,
  description: string,
  defaultValue: boolean,
): DeveloperFlag => Object.freeze({ feature, title, description, defaultValue });

/** The developer flags, one per {@link DeveloperFeature} member, in member order; immutable. */
export const developerFeatureFlags: readonly DeveloperFlag[] = Object.freeze([
  flag(
    DeveloperFeature.devicePreview,
    'Enable device preview',
    'Approximate how app looks and performs on another device',
    false,
  ),
  flag(
    DeveloperFeature.inAppWebView,
    'Use InAppWebView plugin',
    'Use InAppWebView plugin for rendering embedded web pages',
    false,
  ),
  flag(DeveloperFeature.darkTheme, 'Dark theme', 'Enable dark theme', true),
  flag(DeveloperFeature.casino, 'Enable Casino', 'Enable Casino section with top bar entry point', true),
  flag(DeveloperFeature.onboarding, 'Enable Onboarding', 'Enable onboarding screens', true),
  flag(
    DeveloperFeature.newEventList,
    'Generic Event List',
    'Enable new generic event list, sports list header and relevant bottom sheets.',
    true,
  ),
  flag(DeveloperFeature.newCashier, 'Enable New Cashier', 'Enable New Cashier', true),
  flag(
    DeveloperFeature.cashierWebView,
    'Enable Cashier Webview',
    'Enables Cashier Webview (Overrides New Cashier)',
    true,
  ),
  flag(DeveloperFeature.eventDetailPage, 'Event Detail page', 'Enable Event Detail page.', true),
  flag(
    DeveloperFeature.sportsSearch,
    'Enable Sports search',
    'Enable Sports search page and searching for different sports events',
    true,
  ),
  flag(
    DeveloperFeature.accountManagement,
    'Enable Account Management page',
    'Enable Account Management page',
    true,
  ),
  flag(
    DeveloperFeature.accountManagementSupportSection,
    'Support section',
    'Enable Support section on the Account Management page',
    true,
  ),
  flag(DeveloperFeature.allMarketsList, 'Enable All Markets List', 'Enable All Markets list', true),
  flag(
    DeveloperFeature.showAllSportsOnCarousel,
    'Show All Sports on Carousel',
    'Displays All Sports on the Carousel vs the 5 default ones (NOT WORKING CORRECTLY ATM)',
    true,
  ),
  flag(
    DeveloperFeature.clubhouse,
    'Enable Clubhouse',
    'Enable Clubhouse features on Account management page',
    true,
  ),
  flag(
    DeveloperFeature.penaltyShootout,
    'Show Penalty Shootout game',
    'Display Penalty Shootout game on Account Management page',
    true,
  ),
  flag(
    DeveloperFeature.esportsOnHomeAppBar,
    'Show Esports on HomePage AppBar',
    'Displays Esports on HomePage top AppBar',
    true,
  ),
  flag(
    DeveloperFeature.esportsOnAccountManagement,
    'Show Esports on Account Management page',
    'Displays Esports on Account Management page',
    false,
  ),
  flag(DeveloperFeature.worldCup, 'Show FIFA World Cup', "Display 'World Cup' option on TopAppBar", false),
  flag(DeveloperFeature.horseRacing, 'Show horses, harness and greyhounds', 'Enable racing sports', true),
  flag(DeveloperFeature.nativeMybet, 'Enable Native Mybet feature', 'Enable Mybet Native', true),
  flag(DeveloperFeature.proto, 'Enable Proto live support feature', 'Enable Proto live support', true),
  flag(
    DeveloperFeature.lineAuthorization,
    'Enable Line authorization',
    "Display 'Continue with Line' button on the sign in page",
    true,
  ),
  flag(
    DeveloperFeature.automationTesting,
    'Automation testing',
    'Enable extra things for automation testing',
    false,
  ),
  flag(
    DeveloperFeature.nativeUserAccount,
    'Enable Native User Account feature',
    'Enable Native User Account',
    true,
  ),
  flag(DeveloperFeature.newBoost, 'Enable new boost feature', 'Enable new boost feature', true),
  flag(
    DeveloperFeature.sharedBetMobileAndTelegramUrl,
    'Betslip share url for mobile and Telegram',
    'Betslip share url for mobile and Telegram',
    true,
  ),
  flag(
    DeveloperFeature.sharedBetslipCommissionBeMethods,
    'Shared bets BE methods',
    "Enables triggering BE logic for the 'Share bet' feature",
    true,
  ),
  flag(
    DeveloperFeature.sharedBetslipCommissionOnMyBets,
    'Share bets on MyBets',
    "Show the 'Shared' tab on MyBets",
    true,
  ),
  flag(
    DeveloperFeature.nativeRedirect,
    'Enable Capacitor redirect',
    'Enable the redirect feature of the Capacitor app',
    true,
  ),
  flag(
    DeveloperFeature.gameInfoPage,
    'Enable game info page',
    'Game info page and In-game currency switcher',
    true,
  ),
  flag(
    DeveloperFeature.casinoFavouriteAndRecents,
    'Enable casino favourite and recents',
    'Favourite and recents in casino with my casino page',
    true,
  ),
  flag(DeveloperFeature.casinoBoosts, 'Enable casino boosts', 'Casino boosts feature', false),
  flag(DeveloperFeature.providerFilterFlag, 'Enable provider filter flag', 'Provider filter flag', true),
  flag(DeveloperFeature.providerSearch, 'Enable provider search flag', 'Provider search flag', true),
  flag(DeveloperFeature.casinoUseQvWebview, 'Enable casino use qv webview', 'Casino use qv webview', true),
  flag(DeveloperFeature.casinoRewards, 'Enable Casino Rewards', 'Enable Casino Rewards', true),
  flag(DeveloperFeature.promotions, 'Enable Promotions', 'Enable Promotions', true),
  flag(DeveloperFeature.nativePromotions, 'Enable Native Promotions', 'Enable Native Promotions', false),
  flag(DeveloperFeature.boatRacing, 'Enable boat racing', 'Enable boat racing', true),
  flag(DeveloperFeature.virtualRacing, 'Enable virtual racing', 'Enable virtual racing', false),
  flag(
    DeveloperFeature.nativeUserPreferences,
    'Enable native user preferences',
    'Enable native user preferences',
    true,
  ),
  flag(DeveloperFeature.nativeRewards, 'Enable native rewards', 'Enable native rewards', true),
  flag(
    DeveloperFeature.nativeCasinoRewards,
    'Enable native casino rewards',
    'Enable native casino rewards',
    false,
  ),
  flag(DeveloperFeature.casinoCrashGames, 'Enable Crash Games', 'Enable Crash Games', true),
  flag(
    DeveloperFeature.emailVerification,
    'Enable email verification',
    'Adds the email verifications widget on the account management page',
    true,
  ),
  flag(DeveloperFeature.revampSocialAuth, 'Enable social Auth', 'Revamp social auth page', true),
  flag(DeveloperFeature.casinoTournaments, 'Enable casino tournaments', 'Enables casino tournaments', false),
  flag(DeveloperFeature.betslipV2, 'Enable new betslip', 'New betslip is using new betslip service', false),
  flag(
    DeveloperFeature.enableStateScoreWidget,
    'Enable StatScore widget',
    'Enable StatScore widget on the event detail page',
    true,
  ),
  flag(DeveloperFeature.customerIo, 'Enable Customer.io', 'Enable Customer.io', false),
  flag(DeveloperFeature.aToZSportsRevamp, 'Enable AtoZ Revamp', 'Enable AtoZ revamp and UI changes', false),
]);
