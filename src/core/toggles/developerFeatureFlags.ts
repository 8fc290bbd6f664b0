import { FeatureFlag } from './FeatureFlag';

/**
 * One developer switch: the feature and its start value. What the flags page shows beside it is
 * in {@link developerFlagTextOf}, which only that page loads.
 */
export interface DeveloperFlag {
  readonly feature: FeatureFlag;
  readonly defaultValue: boolean;
}

const flag = (feature: FeatureFlag, defaultValue: boolean): DeveloperFlag =>
  Object.freeze({ feature, defaultValue });

/** The developer flags, one per {@link FeatureFlag} member, in member order; immutable. */
export const developerFeatureFlags: readonly DeveloperFlag[] = Object.freeze([
  flag(FeatureFlag.devicePreview, false),
  flag(FeatureFlag.inAppWebView, false),
  flag(FeatureFlag.darkTheme, true),
  flag(FeatureFlag.casino, true),
  flag(FeatureFlag.onboarding, true),
  flag(FeatureFlag.newEventList, true),
  flag(FeatureFlag.newCashier, true),
  flag(FeatureFlag.cashierWebView, true),
  flag(FeatureFlag.eventDetailPage, true),
  flag(FeatureFlag.sportsSearch, true),
  flag(FeatureFlag.accountManagement, true),
  flag(FeatureFlag.accountManagementSupportSection, true),
  flag(FeatureFlag.allMarketsList, true),
  flag(FeatureFlag.showAllSportsOnCarousel, true),
  flag(FeatureFlag.clubhouse, true),
  flag(FeatureFlag.penaltyShootout, true),
  flag(FeatureFlag.esportsOnHomeAppBar, true),
  flag(FeatureFlag.esportsOnAccountManagement, false),
  flag(FeatureFlag.worldCup, false),
  flag(FeatureFlag.horseRacing, true),
  flag(FeatureFlag.nativeMybet, true),
  flag(FeatureFlag.proto, true),
  flag(FeatureFlag.lineAuthorization, true),
  flag(FeatureFlag.automationTesting, false),
  flag(FeatureFlag.nativeUserAccount, true),
  flag(FeatureFlag.newBoost, true),
  flag(FeatureFlag.sharedBetMobileAndTelegramUrl, true),
  flag(FeatureFlag.sharedBetslipCommissionBeMethods, true),
  flag(FeatureFlag.sharedBetslipCommissionOnMyBets, true),
  flag(FeatureFlag.nativeRedirect, true),
  flag(FeatureFlag.gameInfoPage, true),
  flag(FeatureFlag.casinoFavouriteAndRecents, true),
  flag(FeatureFlag.casinoBoosts, false),
  flag(FeatureFlag.providerFilterFlag, true),
  flag(FeatureFlag.providerSearch, true),
  flag(FeatureFlag.casinoUseQvWebview, true),
  flag(FeatureFlag.casinoRewards, true),
  flag(FeatureFlag.promotions, true),
  flag(FeatureFlag.nativePromotions, false),
  flag(FeatureFlag.boatRacing, true),
  flag(FeatureFlag.virtualRacing, false),
  flag(FeatureFlag.nativeUserPreferences, true),
  flag(FeatureFlag.nativeRewards, true),
  flag(FeatureFlag.nativeCasinoRewards, false),
  flag(FeatureFlag.casinoCrashGames, true),
  flag(FeatureFlag.emailVerification, true),
  flag(FeatureFlag.revampSocialAuth, true),
  flag(FeatureFlag.casinoTournaments, false),
  flag(FeatureFlag.betslipV2, false),
  flag(FeatureFlag.enableStateScoreWidget, true),
  flag(FeatureFlag.customerIo, false),
  flag(FeatureFlag.aToZSportsRevamp, false),
]);
