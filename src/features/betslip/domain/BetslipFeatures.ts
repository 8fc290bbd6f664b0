import {
  isFeatureAvailable,
  isFeatureToggleEnabled,
  type DeveloperFlagReader,
  type FeatureToggleSet,
} from '#/core/toggles';

/** The switches the betslip asks at each use, so a change applies at once. */
export interface BetslipFeatures {
  /** The second betslip generation: the remote toggle, then the developer flag. */
  isBetslipV2Enabled(): boolean;
  newBoostEnabled(): boolean;
  multibetInsurance(): boolean;
  maxBet(): boolean;
  betslipSharing(): boolean;
}

export function betslipFeatures(toggles: FeatureToggleSet, readFlag: DeveloperFlagReader): BetslipFeatures {
  return {
    isBetslipV2Enabled: () => isFeatureAvailable(toggles, 'isNewBetslipEnabled', readFlag, 'betslipV2'),
    newBoostEnabled: () => isFeatureAvailable(toggles, 'newBoost', readFlag, 'newBoost'),
    multibetInsurance: () => isFeatureToggleEnabled(toggles, 'multibetInsurance'),
    maxBet: () => isFeatureToggleEnabled(toggles, 'maxBet'),
    betslipSharing: () =>
      isFeatureAvailable(toggles, 'newBetshareLink', readFlag, 'sharedBetslipCommissionBeMethods'),
  };
}
