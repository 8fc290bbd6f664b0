import type { DeveloperFlag } from './developerFeatureFlags';
import { DeveloperFlagStorage, DeveloperFlagStorageImpl } from './DeveloperFlagStorage';
import { DeveloperFlagStore } from './DeveloperFlagStore';
import { EnvironmentSettings } from '#/network/environment';
import { SecureStorageToken } from '#/platform/storage';
import { token, type ServiceLocator, type Token } from '#/core/locator';
import { FeatureCheck, featureChecks } from './featureChecks';
import { FeatureToggleSet } from './FeatureToggleSet';
import {
  DeveloperFlagService,
  GetDeveloperFlagsUseCase,
  GetDeveloperFlagUseCase,
  GetInitialDeveloperFlagsUseCase,
} from './developerFlagServices';

/** The locator token of each feature check, by its service name. */
const featureCheckTokens: ReadonlyMap<string, Token<FeatureCheck>> = new Map(
  featureChecks.map((check) => [check.name, token<FeatureCheck>(check.name)]),
);

/** The token of one feature check; an unknown name is a programming error. */
export function featureCheckToken(name: string): Token<FeatureCheck> {
  const key = featureCheckTokens.get(name);
  if (!key) throw new Error(`No feature check is named ${name}`);
  return key;
}

/**
 * Registers the developer-flag use cases and service over the store (the use cases once the store
 * is ready), the toggle set, and every feature check as a factory, so each lookup answers from the
 * set's present contents. Needs the developer flag store registered.
 */
export function registerFeatureToggleChecks(locator: ServiceLocator): void {
  locator.registerSingletonWithDependencies(
    GetDeveloperFlagsUseCase,
    (l) => new GetDeveloperFlagsUseCase(l.get(DeveloperFlagStore)),
    [DeveloperFlagStore],
  );
  locator.registerSingletonWithDependencies(
    GetInitialDeveloperFlagsUseCase,
    (l) => new GetInitialDeveloperFlagsUseCase(l.get(DeveloperFlagStore)),
    [DeveloperFlagStore],
  );
  locator.registerSingletonWithDependencies(
    GetDeveloperFlagUseCase,
    (l) => new GetDeveloperFlagUseCase(l.get(DeveloperFlagStore)),
    [DeveloperFlagStore],
  );
  locator.registerLazySingleton(
    DeveloperFlagService,
    (l) => new DeveloperFlagService(l.get(GetDeveloperFlagUseCase)),
  );
  locator.registerLazySingleton(FeatureToggleSet, () => new FeatureToggleSet());
  for (const check of featureChecks) {
    locator.registerFactory(
      featureCheckToken(check.name),
      (l) => new FeatureCheck(check, l.get(FeatureToggleSet), l.get(DeveloperFlagService).reader),
    );
  }
}

/**
 * The feature-toggle checks module: the developer-flag storage over the secure storage, the store
 * over the settings' flag list (built asynchronously, so the readiness wait covers it), then its
 * use cases, the toggle set and the checks. The secure storage and the settings are looked up when
 * the store is built, after every module has registered.
 */
export function registerDeveloperFlagsAndToggleChecks(
  locator: ServiceLocator,
  flags: readonly DeveloperFlag[],
): void {
  locator.registerLazySingleton(
    DeveloperFlagStorage,
    (l) => new DeveloperFlagStorageImpl(l.get(SecureStorageToken)),
  );
  locator.registerAsyncSingleton(DeveloperFlagStore, (l) => {
    const storage = l.get(DeveloperFlagStorage);
    // Looked up, not kept: the store needs the settings registered.
    l.get(EnvironmentSettings);
    return Promise.resolve(new DeveloperFlagStore(flags, storage));
  });
  registerFeatureToggleChecks(locator);
}
