/*
 * Supplies the title and description for a developer flag, looked up by the flag's member name.
 * The first lookup builds the whole table and keeps it in a module variable, and later lookups
 * reuse it. Nothing is built while the module loads, so importing it costs little until a text is
 * asked for. The import is for types only, so this module doesn't load the `FeatureFlag` class at
 * run time.
 */
import type { FeatureFlag } from './FeatureFlag';

/** What the developer flags page shows beside a flag's switch. */
export interface DeveloperFlagText {
  /**
   * The short label, first in the table's pair. The flag tests require it to be non-empty for each
   * flag.
   */
  readonly title: string;
  /**
   * The longer line, second in the table's pair. It may repeat the title, as it does for
   * `newCashier`, and no check compares the two.
   */
  readonly description: string;
}

// A function rather than a module-level table, so that a build which never shows the page can
// leave the texts out.
function textTable(): Readonly<Record<string, readonly [title: string, description: string]>> {
  // The keys must equal the member names of `FeatureFlag` letter for letter. The record is typed
  // by plain strings, so the compiler reports neither a missing row nor a misspelt key; the gap
  // appears when the flag's text is asked for. A new flag therefore needs its row here along with
  // its entry in the member list. The order of the rows has no effect, because they are found by
  // key and the order of flags comes from `FeatureFlag.values`.
  return {
    devicePreview: ['Enable device preview', 'Approximate how app looks and performs on another device'],
    inAppWebView: ['Use InAppWebView plugin', 'Use InAppWebView plugin for rendering embedded web pages'],
    darkTheme: ['Dark theme', 'Enable dark theme'],
    casino: ['Enable Casino', 'Enable Casino section with top bar entry point'],
    onboarding: ['Enable Onboarding', 'Enable onboarding screens'],
    newEventList: [
      'Generic Event List',
      'Enable new generic event list, sports list header and relevant bottom sheets.',
    ],
    newCashier: ['Enable New Cashier', 'Enable New Cashier'],
    cashierWebView: ['Enable Cashier Webview', 'Enables Cashier Webview (Overrides New Cashier)'],
    eventDetailPage: ['Event Detail page', 'Enable Event Detail page.'],
    sportsSearch: [
      'Enable Sports search',
      'Enable Sports search page and searching for different sports events',
    ],
    accountManagement: ['Enable Account Management page', 'Enable Account Management page'],
    accountManagementSupportSection: [
      'Support section',
      'Enable Support section on the Account Management page',
    ],
    allMarketsList: ['Enable All Markets List', 'Enable All Markets list'],
    showAllSportsOnCarousel: [
      'Show All Sports on Carousel',
      'Displays All Sports on the Carousel vs the 5 default ones (NOT WORKING CORRECTLY ATM)',
    ],
    clubhouse: ['Enable Clubhouse', 'Enable Clubhouse features on Account management page'],
    penaltyShootout: [
      'Show Penalty Shootout game',
      'Display Penalty Shootout game on Account Management page',
    ],
    esportsOnHomeAppBar: ['Show Esports on HomePage AppBar', 'Displays Esports on HomePage top AppBar'],
    esportsOnAccountManagement: [
      'Show Esports on Account Management page',
      'Displays Esports on Account Management page',
    ],
    worldCup: ['Show FIFA World Cup', "Display 'World Cup' option on TopAppBar"],
    horseRacing: ['Show horses, harness and greyhounds', 'Enable racing sports'],
    nativeMybet: ['Enable Native Mybet feature', 'Enable Mybet Native'],
    proto: ['Enable Proto live support feature', 'Enable Proto live support'],
    lineAuthorization: [
      'Enable Line authorization',
      "Display 'Continue with Line' button on the sign in page",
    ],
    automationTesting: ['Automation testing', 'Enable extra things for automation testing'],
    nativeUserAccount: ['Enable Native User Account feature', 'Enable Native User Account'],
    newBoost: ['Enable new boost feature', 'Enable new boost feature'],
    sharedBetMobileAndTelegramUrl: [
      'Betslip share url for mobile and Telegram',
      'Betslip share url for mobile and Telegram',
    ],
    sharedBetslipCommissionBeMethods: [
      'Shared bets BE methods',
      "Enables triggering BE logic for the 'Share bet' feature",
    ],
    sharedBetslipCommissionOnMyBets: ['Share bets on MyBets', "Show the 'Shared' tab on MyBets"],
    nativeRedirect: ['Enable Capacitor redirect', 'Enable the redirect feature of the Capacitor app'],
    gameInfoPage: ['Enable game info page', 'Game info page and In-game currency switcher'],
    casinoFavouriteAndRecents: [
      'Enable casino favourite and recents',
      'Favourite and recents in casino with my casino page',
    ],
    casinoBoosts: ['Enable casino boosts', 'Casino boosts feature'],
    providerFilterFlag: ['Enable provider filter flag', 'Provider filter flag'],
    providerSearch: ['Enable provider search flag', 'Provider search flag'],
    casinoUseQvWebview: ['Enable casino use qv webview', 'Casino use qv webview'],
    casinoRewards: ['Enable Casino Rewards', 'Enable Casino Rewards'],
    promotions: ['Enable Promotions', 'Enable Promotions'],
    nativePromotions: ['Enable Native Promotions', 'Enable Native Promotions'],
    boatRacing: ['Enable boat racing', 'Enable boat racing'],
    virtualRacing: ['Enable virtual racing', 'Enable virtual racing'],
    nativeUserPreferences: ['Enable native user preferences', 'Enable native user preferences'],
    nativeRewards: ['Enable native rewards', 'Enable native rewards'],
    nativeCasinoRewards: ['Enable native casino rewards', 'Enable native casino rewards'],
    casinoCrashGames: ['Enable Crash Games', 'Enable Crash Games'],
    emailVerification: [
      'Enable email verification',
      'Adds the email verifications widget on the account management page',
    ],
    revampSocialAuth: ['Enable social Auth', 'Revamp social auth page'],
    casinoTournaments: ['Enable casino tournaments', 'Enables casino tournaments'],
    betslipV2: ['Enable new betslip', 'New betslip is using new betslip service'],
    enableStateScoreWidget: ['Enable StatScore widget', 'Enable StatScore widget on the event detail page'],
    customerIo: ['Enable Customer.io', 'Enable Customer.io'],
    aToZSportsRevamp: ['Enable AtoZ Revamp', 'Enable AtoZ revamp and UI changes'],
  };
}

/**
 * Null until the first lookup, then the same table for as long as the module stays loaded; nothing
 * here resets it. Taking the type from `textTable` keeps the two in step when the row shape
 * changes.
 */
let table: ReturnType<typeof textTable> | null = null;

/** The title and description of a developer flag; a flag without texts is a programming fault. */
export function developerFlagTextOf(feature: FeatureFlag): DeveloperFlagText {
  // `??=` calls `textTable` only while the variable is null. An initialiser at module level would
  // build the texts on import and undo the reason for having a function.
  table ??= textTable();
  // The record type promises a row for any string, but a name without one gives undefined at run
  // time, hence the check that follows.
  const text = table[feature.name];
  // Throwing names the flag at once, where an empty fallback would leave an unlabelled switch on
  // the page. The tests ask for the text of each flag, so a forgotten row fails there too.
  if (!text) throw new RangeError(`No texts for the developer flag ${feature.name}`);
  // Turns the positional pair into named fields: `darkTheme` gives the title 'Dark theme' and the
  // description 'Enable dark theme'. A new object is made at each call, so two answers for one
  // flag are equal in content but not identical.
  return { title: text[0], description: text[1] };
}
