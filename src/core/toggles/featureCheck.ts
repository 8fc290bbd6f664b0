import { isFeatureToggleEnabled, type FeatureToggleSet } from './FeatureToggleSet';
import type { Flag } from './featureToggleTable';

/** Answers whether a developer flag is on, by its key text; a flag without definition is off. */
export type DeveloperFlagReader = (flagKey: string) => boolean;

/**
 * The one shared check of a feature guarded by both switch sets: the remote toggle is asked first,
 * and the developer flag only when the toggle is on.
 */
export function isFeatureAvailable(
  toggles: FeatureToggleSet,
  toggle: Flag,
  readFlag: DeveloperFlagReader,
  flagKey: string,
): boolean {
  return isFeatureToggleEnabled(toggles, toggle) && readFlag(flagKey);
}

/** The features of the main screens that need both a remote toggle and a developer flag. */
export const combinedFeatures = {
  nativeMyBets: { toggle: 'enableNativeMyBets', developerFlag: 'nativeMybet' },
  promotionsEntry: { toggle: 'promotions', developerFlag: 'promotions' },
  esportsOnTopBar: { toggle: 'esports', developerFlag: 'esportsOnHomeAppBar' },
  nativeCashier: { toggle: 'nativeCashier', developerFlag: 'newCashier' },
} as const satisfies Record<string, { toggle: Flag; developerFlag: string }>;

/** Whether one of the {@link combinedFeatures} is available, the toggle asked first. */
export function isCombinedFeatureEnabled(
  feature: keyof typeof combinedFeatures,
  toggles: FeatureToggleSet,
  readFlag: DeveloperFlagReader,
): boolean {
  const { toggle, developerFlag } = combinedFeatures[feature];
  return isFeatureAvailable(toggles, toggle, readFlag, developerFlag);
}
