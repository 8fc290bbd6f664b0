import { DeveloperFlagStore, type DeveloperFlag } from '../../app/developerFlags';
import { token, type ServiceLocator, type Token } from '../../app/locator';
import { FeatureCheck, featureChecks, FeatureToggleSet } from '../../core/toggles';
import { developerFlagReader } from './developerFlagReader';

/** The locator token of each feature check, by its service name. */
export const featureCheckTokens: ReadonlyMap<string, Token<FeatureCheck>> = new Map(
  featureChecks.map((check) => [check.name, token<FeatureCheck>(check.name)]),
);

/** The token of one feature check; an unknown name is a programming error. */
export function featureCheckToken(name: string): Token<FeatureCheck> {
  const key = featureCheckTokens.get(name);
  if (!key) throw new Error(`No feature check is named ${name}`);
  return key;
}

/**
 * Registers the toggle set and every feature check as a factory, so each lookup answers from the
 * set's present contents. Needs the developer flag store registered.
 */
export function registerFeatureToggleChecks(locator: ServiceLocator): void {
  locator.registerLazySingleton(FeatureToggleSet, () => new FeatureToggleSet());
  for (const check of featureChecks) {
    locator.registerFactory(
      featureCheckToken(check.name),
      (l) => new FeatureCheck(check, l.get(FeatureToggleSet), developerFlagReader(l.get(DeveloperFlagStore))),
    );
  }
}

/**
 * The feature-toggle checks module: the developer flag store over the settings' flag list (built
 * asynchronously, so the readiness wait covers it), then the toggle set and the checks.
 */
export function registerFeatureToggleChecksModule(
  locator: ServiceLocator,
  flags: readonly DeveloperFlag[],
): void {
  locator.registerAsyncSingleton(DeveloperFlagStore, () => Promise.resolve(new DeveloperFlagStore(flags)));
  registerFeatureToggleChecks(locator);
}
