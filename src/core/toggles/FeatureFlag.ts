/** The developer-switchable features, one member per flag, in list order. */
export class DeveloperFeature {
  private static readonly all: DeveloperFeature[] = [];

  private constructor(
    /** The flag key. */
    readonly name: string,
  ) {
    this.index = DeveloperFeature.all.length;
    DeveloperFeature.all.push(this);
  }

  /** Position in declaration order, from 0. */
  readonly index: number;

  static readonly devicePreview = new DeveloperFeature('devicePreview');
  static readonly inAppWebView = new DeveloperFeature('inAppWebView');
  static readonly darkTheme = new DeveloperFeature('darkTheme');
  static readonly casino = new DeveloperFeature('casino');
  static readonly onboarding = new DeveloperFeature('onboarding');
  static readonly newEventList = new DeveloperFeature('newEventList');
  static readonly newCashier = new DeveloperFeature('newCashier');
  static readonly cashierWebView = new DeveloperFeature('cashierWebView');
  static readonly eventDetailPage = new DeveloperFeature('eventDetailPage');
  static readonly sportsSearch = new DeveloperFeature('sportsSearch');
  static readonly accountManagement = new DeveloperFeature('accountManagement');
  static readonly accountManagementSupportSection = new DeveloperFeature('accountManagementSupportSection');
  static readonly allMarketsList = new DeveloperFeature('allMarketsList');
  static readonly showAllSportsOnCarousel = new DeveloperFeature('showAllSportsOnCarousel');
  static readonly clubhouse = new DeveloperFeature('clubhouse');
  static readonly penaltyShootout = new DeveloperFeature('penaltyShootout');
  static readonly esportsOnHomeAppBar = new DeveloperFeature('esportsOnHomeAppBar');
  static readonly esportsOnAccountManagement = new DeveloperFeature('esportsOnAccountManagement');
  static readonly worldCup = new DeveloperFeature('worldCup');
  static readonly horseRacing = new DeveloperFeature('horseRacing');
  static readonly nativeMybet = new DeveloperFeature('nativeMybet');
  static readonly proto = new DeveloperFeature('proto');
  static readonly lineAuthorization = new DeveloperFeature('lineAuthorization');
  static readonly automationTesting = new DeveloperFeature('automationTesting');
  static readonly nativeUserAccount = new DeveloperFeature('nativeUserAccount');
  static readonly newBoost = new DeveloperFeature('newBoost');
  static readonly sharedBetMobileAndTelegramUrl = new DeveloperFeature('sharedBetMobileAndTelegramUrl');
  static readonly sharedBetslipCommissionBeMethods = new DeveloperFeature('sharedBetslipCommissionBeMethods');
  static readonly sharedBetslipCommissionOnMyBets = new DeveloperFeature('sharedBetslipCommissionOnMyBets');
  static readonly nativeRedirect = new DeveloperFeature('nativeRedirect');
  static readonly gameInfoPage = new DeveloperFeature('gameInfoPage');
  static readonly casinoFavouriteAndRecents = new DeveloperFeature('casinoFavouriteAndRecents');
  static readonly casinoBoosts = new DeveloperFeature('casinoBoosts');
  static readonly providerFilterFlag = new DeveloperFeature('providerFilterFlag');
  static readonly providerSearch = new DeveloperFeature('providerSearch');
  static readonly casinoUseQvWebview = new DeveloperFeature('casinoUseQvWebview');
  static readonly casinoRewards = new DeveloperFeature('casinoRewards');
  static readonly promotions = new DeveloperFeature('promotions');
  static readonly nativePromotions = new DeveloperFeature('nativePromotions');
  static readonly boatRacing = new DeveloperFeature('boatRacing');
  static readonly virtualRacing = new DeveloperFeature('virtualRacing');
  static readonly nativeUserPreferences = new DeveloperFeature('nativeUserPreferences');
  static readonly nativeRewards = new DeveloperFeature('nativeRewards');
  static readonly nativeCasinoRewards = new DeveloperFeature('nativeCasinoRewards');
  static readonly casinoCrashGames = new DeveloperFeature('casinoCrashGames');
  static readonly emailVerification = new DeveloperFeature('emailVerification');
  static readonly revampSocialAuth = new DeveloperFeature('revampSocialAuth');
  static readonly casinoTournaments = new DeveloperFeature('casinoTournaments');
  static readonly betslipV2 = new DeveloperFeature('betslipV2');
  static readonly enableStateScoreWidget = new DeveloperFeature('enableStateScoreWidget');
  static readonly customerIo = new DeveloperFeature('customerIo');
  static readonly aToZSportsRevamp = new DeveloperFeature('aToZSportsRevamp');

  /** Every member in declaration order. */
  static get values(): readonly DeveloperFeature[] {
    return DeveloperFeature.all;
  }

  /** "DeveloperFeature." and the member name. */
  toString(): string {
    return `DeveloperFeature.${this.name}`;
  }
}
