export { featureToggleKeys, type Flag } from './featureToggleTable';
export { FeatureToggleSet, isFeatureToggleEnabled, setEnabledFeatureToggles } from './FeatureToggleSet';
export { isFeatureAvailable, isCombinedFeatureEnabled, type DeveloperFlagReader } from './featureCheck';
export { featureChecks } from './featureChecks';
export { FeatureFlag } from './FeatureFlag';
export { developerFeatureFlags, type DeveloperFlag } from './developerFeatureFlags';
export { developerFlagTextOf } from './developerFlagTexts';
export { DeveloperFlagStore } from './DeveloperFlagStore';
export { DeveloperFlagStorage, DeveloperFlagStorageImpl } from './DeveloperFlagStorage';
export {
  DeveloperFlagService,
  GetDeveloperFlagUseCase,
  GetDeveloperFlagsUseCase,
  isDeveloperFlagEnabled,
} from './developerFlagServices';
export { featureCheckToken, registerDeveloperFlagsAndToggleChecks } from './registerFeatureToggleChecks';
