// The keys in member order. The members are made from this one list, not one `new` each: the
// class is start-up code.
const memberNames = [
  'devicePreview',
  'inAppWebView',
  'darkTheme',
  'casino',
  'onboarding',
  'newEventList',
  'newCashier',
  'cashierWebView',
  'eventDetailPage',
  'sportsSearch',
  'accountManagement',
  'accountManagementSupportSection',
  'allMarketsList',
  'showAllSportsOnCarousel',
  'clubhouse',
  'penaltyShootout',
  'esportsOnHomeAppBar',
  'esportsOnAccountManagement',
  'worldCup',
  'horseRacing',
  'nativeMybet',
  'proto',
  'lineAuthorization',
  'automationTesting',
  'nativeUserAccount',
  'newBoost',
  'sharedBetMobileAndTelegramUrl',
  'sharedBetslipCommissionBeMethods',
  'sharedBetslipCommissionOnMyBets',
  'nativeRedirect',
  'gameInfoPage',
  'casinoFavouriteAndRecents',
  'casinoBoosts',
  'providerFilterFlag',
  'providerSearch',
  'casinoUseQvWebview',
  'casinoRewards',
  'promotions',
  'nativePromotions',
  'boatRacing',
  'virtualRacing',
  'nativeUserPreferences',
  'nativeRewards',
  'nativeCasinoRewards',
  'casinoCrashGames',
  'emailVerification',
  'revampSocialAuth',
  'casinoTournaments',
  'betslipV2',
  'enableStateScoreWidget',
  'customerIo',
  'aToZSportsRevamp',
] as const;

/**
 * The developer feature flags, one member per developer flag, in list order (switched on a debug
 * page). The remote feature toggles that the backend switches are `Flag`.
 */
export class FeatureFlag {
  /**
   * The constructor fills this list, so it has to stay above the static block: static initialisers
   * and blocks run in textual order, and with the list below the block the first `new` would read
   * `length` of undefined and fail while the module loads.
   */
  private static readonly all: FeatureFlag[] = [];

  /**
   * Private, so the instances made in the static block are the only ones. Other code relies on
   * that when it compares flags by identity, as `offAtStart.has(feature)` does.
   */
  private constructor(
    /** The flag key. */
    readonly name: string,
  ) {
    // The length is read before the push, so the index equals the member's place in the list:
    // `devicePreview` finds an empty list and gets 0, and `casinoTournaments` finds 47 earlier
    // members and gets 47.
    this.index = FeatureFlag.all.length;
    FeatureFlag.all.push(this);
  }

  /** Position in declaration order, from 0. */
  readonly index: number;

  /**
   * `declare` gives the compiler the member's type and emits no field; the value comes from the
   * static block. The names here and in `memberNames` must stay in step: a listed name without a
   * declaration fails the `satisfies` check at the end, but a declaration without a listed name
   * compiles and is undefined at run time.
   */
  declare static readonly devicePreview: FeatureFlag;
  declare static readonly inAppWebView: FeatureFlag;
  declare static readonly darkTheme: FeatureFlag;
  declare static readonly casino: FeatureFlag;
  declare static readonly onboarding: FeatureFlag;
  declare static readonly newEventList: FeatureFlag;
  declare static readonly newCashier: FeatureFlag;
  declare static readonly cashierWebView: FeatureFlag;
  declare static readonly eventDetailPage: FeatureFlag;
  declare static readonly sportsSearch: FeatureFlag;
  declare static readonly accountManagement: FeatureFlag;
  declare static readonly accountManagementSupportSection: FeatureFlag;
  declare static readonly allMarketsList: FeatureFlag;
  declare static readonly showAllSportsOnCarousel: FeatureFlag;
  declare static readonly clubhouse: FeatureFlag;
  declare static readonly penaltyShootout: FeatureFlag;
  declare static readonly esportsOnHomeAppBar: FeatureFlag;
  declare static readonly esportsOnAccountManagement: FeatureFlag;
  declare static readonly worldCup: FeatureFlag;
  declare static readonly horseRacing: FeatureFlag;
  /**
   * Feature checks refer to this flag by the text 'nativeMybet', with a small b, typed as a plain
   * string. Renaming a member therefore needs a search for its text too, since a key that matches
   * no member reads as off without an error.
   */
  declare static readonly nativeMybet: FeatureFlag;
  declare static readonly proto: FeatureFlag;
  declare static readonly lineAuthorization: FeatureFlag;
  declare static readonly automationTesting: FeatureFlag;
  declare static readonly nativeUserAccount: FeatureFlag;
  declare static readonly newBoost: FeatureFlag;
  declare static readonly sharedBetMobileAndTelegramUrl: FeatureFlag;
  /**
   * Paired in the feature checks with a toggle of another name, `newBetshareLink`, so the flag key
   * and the toggle key can't be derived from each other.
   */
  declare static readonly sharedBetslipCommissionBeMethods: FeatureFlag;
  declare static readonly sharedBetslipCommissionOnMyBets: FeatureFlag;
  declare static readonly nativeRedirect: FeatureFlag;
  declare static readonly gameInfoPage: FeatureFlag;
  declare static readonly casinoFavouriteAndRecents: FeatureFlag;
  declare static readonly casinoBoosts: FeatureFlag;
  declare static readonly providerFilterFlag: FeatureFlag;
  declare static readonly providerSearch: FeatureFlag;
  declare static readonly casinoUseQvWebview: FeatureFlag;
  declare static readonly casinoRewards: FeatureFlag;
  declare static readonly promotions: FeatureFlag;
  declare static readonly nativePromotions: FeatureFlag;
  declare static readonly boatRacing: FeatureFlag;
  declare static readonly virtualRacing: FeatureFlag;
  declare static readonly nativeUserPreferences: FeatureFlag;
  declare static readonly nativeRewards: FeatureFlag;
  declare static readonly nativeCasinoRewards: FeatureFlag;
  declare static readonly casinoCrashGames: FeatureFlag;
  declare static readonly emailVerification: FeatureFlag;
  declare static readonly revampSocialAuth: FeatureFlag;
  declare static readonly casinoTournaments: FeatureFlag;
  declare static readonly betslipV2: FeatureFlag;
  declare static readonly enableStateScoreWidget: FeatureFlag;
  declare static readonly customerIo: FeatureFlag;
  declare static readonly aToZSportsRevamp: FeatureFlag;

  static {
    // The cast allows writing to readonly members by name, and it also switches off the compiler's
    // check of that write. A listed name must not clash with an existing static such as `values`,
    // which has only a getter and would make the assignment throw.
    const members = FeatureFlag as unknown as Record<string, FeatureFlag>;
    for (const name of memberNames) members[name] = new FeatureFlag(name);
  }

  /** Every member in declaration order. */
  static get values(): readonly FeatureFlag[] {
    // This is the internal array itself, not a copy; `readonly` protects it at compile time only.
    return FeatureFlag.all;
  }

  /** "FeatureFlag." and the member name. */
  toString(): string {
    return `FeatureFlag.${this.name}`;
  }
}

// Every listed key is a declared member.
FeatureFlag satisfies Readonly<Record<(typeof memberNames)[number], FeatureFlag>>;
