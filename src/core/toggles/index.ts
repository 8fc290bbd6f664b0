export {
  RemoteFlagKey,
  appFeatureToggles,
  featureToggleTable,
  featureToggleKeys,
  toggleForRemoteKey,
  type Flag,
} from './featureToggleTable';
export { FeatureToggleSet, isFeatureToggleEnabled, setEnabledFeatureToggles } from './FeatureToggleSet';
export {
  isFeatureAvailable,
  isCombinedFeatureEnabled,
  combinedFeatures,
  type DeveloperFlagReader,
} from './featureCheck';
export { featureChecks, FeatureCheck, type FeatureCheckDefinition } from './featureChecks';
export { FeatureFlag } from './FeatureFlag';
export { developerFeatureFlags, type DeveloperFlag } from './developerFeatureFlags';
export { developerFlagTextOf, type DeveloperFlagText } from './developerFlagTexts';
export { DeveloperFlagStore } from './DeveloperFlagStore';
export {
  DeveloperFlagStorage,
  DeveloperFlagStorageImpl,
  type DeveloperFlagOverrides,
} from './DeveloperFlagStorage';
export {
  DeveloperFlagService,
  GetDeveloperFlagUseCase,
  GetDeveloperFlagsUseCase,
  GetInitialDeveloperFlagsUseCase,
  isDeveloperFlagEnabled,
  type DeveloperFlagValue,
  type DeveloperFlagChange,
} from './developerFlagServices';
export {
  featureCheckToken,
  featureCheckTokens,
  registerFeatureToggleChecks,
  registerDeveloperFlagsAndToggleChecks,
} from './registerFeatureToggleChecks';
