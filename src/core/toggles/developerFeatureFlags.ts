import { FeatureFlag } from './FeatureFlag';

/**
 * One developer switch: the feature and its start value. What the flags page shows beside it is
 * in {@link developerFlagTextOf}, which only that page loads.
 */
export interface DeveloperFlag {
  readonly feature: FeatureFlag;
  readonly defaultValue: boolean;
}

// The flags a fresh install starts with off; every other flag starts on.
const offAtStart: ReadonlySet<FeatureFlag> = new Set([
  FeatureFlag.devicePreview,
  FeatureFlag.inAppWebView,
  FeatureFlag.esportsOnAccountManagement,
  FeatureFlag.worldCup,
  FeatureFlag.automationTesting,
  FeatureFlag.casinoBoosts,
  FeatureFlag.nativePromotions,
  FeatureFlag.virtualRacing,
  FeatureFlag.nativeCasinoRewards,
  FeatureFlag.casinoTournaments,
  FeatureFlag.betslipV2,
  FeatureFlag.customerIo,
  FeatureFlag.aToZSportsRevamp,
]);

/** The developer flags, one per {@link FeatureFlag} member, in member order; immutable. */
export const developerFeatureFlags: readonly DeveloperFlag[] = Object.freeze(
  FeatureFlag.values.map((feature) => Object.freeze({ feature, defaultValue: !offAtStart.has(feature) })),
);
