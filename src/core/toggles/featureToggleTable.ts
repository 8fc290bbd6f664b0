import { ValueObject } from '../value';

/** The key under which the backend knows a feature; compared exactly, letter case included. */
export class RemoteFlagKey extends ValueObject {
  constructor(readonly key: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.key];
  }
}

// Member and remote key, in the order the keys are sent. The keys differ in style on purpose:
// they are the backend's own texts.
const rows = [
  ['casino', 'casinoDisabled'],
  ['cashier', 'cashierDisabled'],
  ['cashout', 'cashout'],
  ['betBoost', 'betBoost'],
  ['freeBets', 'freeBets'],
  ['enableNativeMyBets', 'isNativeMyBetsEnabled'],
  ['maxBet', 'MaxBetEnabled'],
  ['internalEvents', 'showInternalEvents'],
  ['predefinedStakes', 'isPredefinedStakesEnabled'],
  ['multiBoost', 'MultiBoost'],
  ['clubhouse', 'isLoyaltyEnabled'],
  ['shareBetSlip', 'isBetslipShareEnabled'],
  ['clubTalk', 'isChatEnabled'],
  ['freeToPlayQuickGame', 'isFreeToPlayQuickGameEnabled'],
  ['brandedFreeGame', 'isBrandedFreeGameEnabled'],
  ['esports', 'isEsportsEnabled'],
  ['qvIo', 'hasAccessToQvIo'],
  ['unknown', 'unknown'],
  ['socialLoginGoogle', 'socialLoginGoogle'],
  ['socialLoginFacebook', 'socialLoginFacebook'],
  ['socialLoginTwitter', 'socialLoginTwitter'],
  ['socialLoginLine', 'socialLoginLine'],
  ['socialLoginTelegram', 'socialLoginTelegram'],
  ['multibetInsurance', 'MultibetInsurance'],
  ['betBuilder', 'Betbuilder'],
  ['betBuilderBetslipShare', 'isBetBuilderBetslipShareEnabled'],
  ['horseRacing', 'TarlwickSports'],
  ['proto', 'isProtoEnabled'],
  ['nativeCashier', 'isNativeCashierEnabled'],
  ['newBoost', 'isNewBoostEnabled'],
  ['gameInfoPage', 'gameInfoPageEnabled'],
  ['providerFilterFlag', 'providerFilterEnabled'],
  ['casinoFavouriteAndRecents', 'casinoFavouriteAndRecentGamesEnabled'],
  ['providerSearch', 'providerSearchEnabled'],
  ['nativeRedirect', 'isNativeRedirectEnabled'],
  ['casinoBoosts', 'isCasinoBoostsEnabled'],
  ['casinoRewards', 'isCasinoRewardsEnabled'],
  ['casinoUseQvWebview', 'casinoUseQvWebview'],
  ['promotions', 'isPromotionsEnabled'],
  ['comms', 'comms'],
  ['boatRacing', 'isBoatRacingEnabled'],
  ['virtualRacing', 'isVirtualRacingEnabled'],
  ['newBetshareLink', 'isNewBetshareLink'],
  ['betCommissionOnMyBets', 'isBetCommissionWebEnabled'],
  ['nativeUserPreferences', 'isNativeUserPreferencesEnabled'],
  ['nativeRewards', 'isNativeRewardsEnabled'],
  ['nativeCasinoRewards', 'isNativeCasinoRewardsEnabled'],
  ['nativePromotions', 'isNativePromotionsEnabled'],
  ['casinoCrashGames', 'isCasinoCrashGameEnabled'],
  ['oddsChangeWhileProcessing', 'oddsChangeWhileProcessing'],
  ['isDecimalOddsEnabled', 'isDecimalOddsEnabled'],
  ['isAmericanOddsEnabled', 'isAmericanOddsEnabled'],
  ['isHongKongOddsEnabled', 'isHongKongOddsEnabled'],
  ['nativeUserAccount', 'isNativeUserAccountEnabled'],
  ['forgetBetslipVisible', 'forgetBetslipVisible'],
  ['revampSocialAuth', 'isRevampSocialAuthEnabled'],
  ['casinoTournaments', 'casinoTournaments'],
  ['isNewBetslipEnabled', 'isNewBetslipEnabled'],
  ['enableStateScore', 'isStateScoreEnabled'],
  ['aToZSportsRevamp', 'isAToZSportsRevampEnabled'],
  ['isSurvivalGamesEnabled', 'isSurvivalGamesEnabled'],
] as const;

/**
 * The remote feature toggles: the app features that the backend switches on and off, each sent under
 * its remote key. The developer flags are `FeatureFlag`.
 */
export type Flag = (typeof rows)[number][0];

/** Every toggle, in table order. */
export const appFeatureToggles: readonly Flag[] = rows.map(([toggle]) => toggle);

/** Each toggle's remote key, in table order (the order the keys are sent in). */
export const featureToggleTable: ReadonlyMap<Flag, RemoteFlagKey> = new Map(
  rows.map(([toggle, key]) => [toggle, new RemoteFlagKey(key)]),
);

/** The remote key texts in table order; the active-features load sends them. */
export function featureToggleKeys(): string[] {
  return rows.map(([, key]) => key);
}

/** The toggle of a remote key: the first table entry whose key equals it exactly, or undefined. */
export function toggleForRemoteKey(key: string): Flag | undefined {
  return rows.find(([, candidate]) => candidate === key)?.[0];
}
