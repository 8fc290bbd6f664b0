export { DeveloperFeature } from './DeveloperFeature';
export { developerFeatureFlags, type DeveloperFlag } from './developerFeatureFlags';
export { DeveloperFlagStore } from './DeveloperFlagStore';
