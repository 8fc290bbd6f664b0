import { isFeatureToggleEnabled, type FeatureToggleSet } from './FeatureToggleSet';
import type { AppFeatureToggle } from './featureToggleTable';

/** Answers whether a developer flag is on, by its key text; a flag without definition is off. */
export type DeveloperFlagReader = (flagKey: string) => boolean;

/**
 * The one shared check of a feature guarded by both switch sets: the remote toggle is asked first,
 * and the developer flag only when the toggle is on.
 */
export function isFeatureAvailable(
  toggles: FeatureToggleSet,
  toggle: AppFeatureToggle,
  readFlag: DeveloperFlagReader,
  flagKey: string,
): boolean {
  return isFeatureToggleEnabled(toggles, toggle) && readFlag(flagKey);
}
