import { isFeatureAvailable, type DeveloperFlagReader } from './featureCheck';
import type { FeatureToggleSet } from './FeatureToggleSet';
import type { Flag } from './featureToggleTable';

/** One registered feature check: its service name and the two switches it combines. */
export interface FeatureCheckDefinition {
  readonly name: string;
  /** Absent for the two checks that combine nothing (registered, never looked up). */
  readonly toggle?: Flag;
  readonly developerFlag?: string;
}

/**
 * The feature checks in registration order: six of the module itself, the promotions group, then
 * the group of the remaining features.
 */
export const featureChecks: readonly FeatureCheckDefinition[] = [
  { name: 'IsNativeMyBetsEnabledUseCase', toggle: 'enableNativeMyBets', developerFlag: 'nativeMybet' },
  { name: 'IsGameInfoPageEnabledUseCase', toggle: 'gameInfoPage', developerFlag: 'gameInfoPage' },
  {
    name: 'IsCasinoFavouriteAndRecentsEnabledUseCase',
    toggle: 'casinoFavouriteAndRecents',
    developerFlag: 'casinoFavouriteAndRecents',
  },
  {
    name: 'IsProviderFilterEnabledUseCase',
    toggle: 'providerFilterFlag',
    developerFlag: 'providerFilterFlag',
  },
  { name: 'IsProviderSearchEnabledUseCase', toggle: 'providerSearch', developerFlag: 'providerSearch' },
  {
    name: 'IsCasinoOwnWebviewEnabledUseCase',
    toggle: 'casinoUseQvWebview',
    developerFlag: 'casinoUseQvWebview',
  },

  { name: 'IsPromotionsEnabledUseCase', toggle: 'promotions', developerFlag: 'promotions' },
  { name: 'IsNativePromotionsEnabledUseCase', toggle: 'nativePromotions', developerFlag: 'nativePromotions' },

  { name: 'IsAppRedirectEnabledUseCase', toggle: 'nativeRedirect', developerFlag: 'nativeRedirect' },
  { name: 'IsCasinoRewardsEnabledUseCase', toggle: 'casinoRewards', developerFlag: 'casinoRewards' },
  { name: 'IsBoatRacingEnabledUseCase', toggle: 'boatRacing', developerFlag: 'boatRacing' },
  { name: 'IsVirtualRacingEnabledUseCase', toggle: 'virtualRacing', developerFlag: 'virtualRacing' },
  { name: 'IsHorseRacingEnabledUseCase', toggle: 'horseRacing', developerFlag: 'horseRacing' },
  {
    name: 'IsNewBetShareLinkEnabledUseCase',
    toggle: 'newBetshareLink',
    developerFlag: 'sharedBetslipCommissionBeMethods',
  },
  { name: 'FieldlessFeatureCheckUseCase' },
  { name: 'IsCasinoCrashGamesEnabledUseCase', toggle: 'casinoCrashGames', developerFlag: 'casinoCrashGames' },
  { name: 'IsCasinoBoostsEnabledUseCase', toggle: 'casinoBoosts', developerFlag: 'casinoBoosts' },
  {
    name: 'IsNativeUserAccountEnabledUseCase',
    toggle: 'nativeUserAccount',
    developerFlag: 'nativeUserAccount',
  },
  { name: 'IsNativeRewardsEnabledUseCase', toggle: 'nativeRewards', developerFlag: 'nativeRewards' },
  {
    name: 'IsNativeCasinoRewardsEnabledUseCase',
    toggle: 'nativeCasinoRewards',
    developerFlag: 'nativeCasinoRewards',
  },
  { name: 'IsRevampSocialAuthEnabledUseCase', toggle: 'revampSocialAuth', developerFlag: 'revampSocialAuth' },
  {
    name: 'IsStateScoreboardEnabledUseCase',
    toggle: 'enableStateScore',
    developerFlag: 'enableStateScoreWidget',
  },
  {
    name: 'IsCasinoTournamentsEnabledUseCase',
    toggle: 'casinoTournaments',
    developerFlag: 'casinoTournaments',
  },
  { name: 'IsBetslipV2EnabledUseCase', toggle: 'isNewBetslipEnabled', developerFlag: 'betslipV2' },
  { name: 'FieldlessFeatureCheckUseCase2' },
];

/** A feature check over the shared toggle set and developer flags; it answers their present values. */
export class FeatureCheck {
  constructor(
    readonly definition: FeatureCheckDefinition,
    private readonly toggles: FeatureToggleSet,
    private readonly readFlag: DeveloperFlagReader,
  ) {}

  /** Toggle first; the developer flag is read only when the toggle is on. Fieldless checks answer false. */
  isEnabled(): boolean {
    const { toggle, developerFlag } = this.definition;
    if (!toggle || !developerFlag) return false;
    return isFeatureAvailable(this.toggles, toggle, this.readFlag, developerFlag);
  }
}
