/**
 * The developer feature flags, one member per developer flag, in list order (switched on a debug
 * page). The remote feature toggles that the backend switches are `Flag`.
 */
export class FeatureFlag {
  private static readonly all: FeatureFlag[] = [];

  private constructor(
    /** The flag key. */
    readonly name: string,
  ) {
    this.index = FeatureFlag.all.length;
    FeatureFlag.all.push(this);
  }

  /** Position in declaration order, from 0. */
  readonly index: number;

  static readonly devicePreview = new FeatureFlag('devicePreview');
  static readonly inAppWebView = new FeatureFlag('inAppWebView');
  static readonly darkTheme = new FeatureFlag('darkTheme');
  static readonly casino = new FeatureFlag('casino');
  static readonly onboarding = new FeatureFlag('onboarding');
  static readonly newEventList = new FeatureFlag('newEventList');
  static readonly newCashier = new FeatureFlag('newCashier');
  static readonly cashierWebView = new FeatureFlag('cashierWebView');
  static readonly eventDetailPage = new FeatureFlag('eventDetailPage');
  static readonly sportsSearch = new FeatureFlag('sportsSearch');
  static readonly accountManagement = new FeatureFlag('accountManagement');
  static readonly accountManagementSupportSection = new FeatureFlag('accountManagementSupportSection');
  static readonly allMarketsList = new FeatureFlag('allMarketsList');
  static readonly showAllSportsOnCarousel = new FeatureFlag('showAllSportsOnCarousel');
  static readonly clubhouse = new FeatureFlag('clubhouse');
  static readonly penaltyShootout = new FeatureFlag('penaltyShootout');
  static readonly esportsOnHomeAppBar = new FeatureFlag('esportsOnHomeAppBar');
  static readonly esportsOnAccountManagement = new FeatureFlag('esportsOnAccountManagement');
  static readonly worldCup = new FeatureFlag('worldCup');
  static readonly horseRacing = new FeatureFlag('horseRacing');
  static readonly nativeMybet = new FeatureFlag('nativeMybet');
  static readonly proto = new FeatureFlag('proto');
  static readonly lineAuthorization = new FeatureFlag('lineAuthorization');
  static readonly automationTesting = new FeatureFlag('automationTesting');
  static readonly nativeUserAccount = new FeatureFlag('nativeUserAccount');
  static readonly newBoost = new FeatureFlag('newBoost');
  static readonly sharedBetMobileAndTelegramUrl = new FeatureFlag('sharedBetMobileAndTelegramUrl');
  static readonly sharedBetslipCommissionBeMethods = new FeatureFlag('sharedBetslipCommissionBeMethods');
  static readonly sharedBetslipCommissionOnMyBets = new FeatureFlag('sharedBetslipCommissionOnMyBets');
  static readonly nativeRedirect = new FeatureFlag('nativeRedirect');
  static readonly gameInfoPage = new FeatureFlag('gameInfoPage');
  static readonly casinoFavouriteAndRecents = new FeatureFlag('casinoFavouriteAndRecents');
  static readonly casinoBoosts = new FeatureFlag('casinoBoosts');
  static readonly providerFilterFlag = new FeatureFlag('providerFilterFlag');
  static readonly providerSearch = new FeatureFlag('providerSearch');
  static readonly casinoUseQvWebview = new FeatureFlag('casinoUseQvWebview');
  static readonly casinoRewards = new FeatureFlag('casinoRewards');
  static readonly promotions = new FeatureFlag('promotions');
  static readonly nativePromotions = new FeatureFlag('nativePromotions');
  static readonly boatRacing = new FeatureFlag('boatRacing');
  static readonly virtualRacing = new FeatureFlag('virtualRacing');
  static readonly nativeUserPreferences = new FeatureFlag('nativeUserPreferences');
  static readonly nativeRewards = new FeatureFlag('nativeRewards');
  static readonly nativeCasinoRewards = new FeatureFlag('nativeCasinoRewards');
  static readonly casinoCrashGames = new FeatureFlag('casinoCrashGames');
  static readonly emailVerification = new FeatureFlag('emailVerification');
  static readonly revampSocialAuth = new FeatureFlag('revampSocialAuth');
  static readonly casinoTournaments = new FeatureFlag('casinoTournaments');
  static readonly betslipV2 = new FeatureFlag('betslipV2');
  static readonly enableStateScoreWidget = new FeatureFlag('enableStateScoreWidget');
  static readonly customerIo = new FeatureFlag('customerIo');
  static readonly aToZSportsRevamp = new FeatureFlag('aToZSportsRevamp');

  /** Every member in declaration order. */
  static get values(): readonly FeatureFlag[] {
    return FeatureFlag.all;
  }

  /** "FeatureFlag." and the member name. */
  toString(): string {
    return `FeatureFlag.${this.name}`;
  }
}
