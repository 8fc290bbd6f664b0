/*
 * Turns the app's feature toggles and developer flags into the racing checks the sports lists are
 * filtered with.
 */
import type { ServiceLocator } from '#/core/locator';
import { FeatureToggleSet, isFeatureAvailable, DeveloperFlagService } from '#/core/toggles';
import type { RacingSwitches } from './domain/sportsLobbyUseCases';

/** The three racing checks: the remote toggle, then the developer flag. */
export function racingSwitchesOf(locator: ServiceLocator): RacingSwitches {
  // Looked up once per call of this function, while each check asks `isFeatureAvailable` again
  // whenever it runs.
  const toggles = locator.get(FeatureToggleSet);
  const readFlag = locator.get(DeveloperFlagService).reader;
  return {
    horseRacing: () => isFeatureAvailable(toggles, 'horseRacing', readFlag, 'horseRacing'),
    boatRacing: () => isFeatureAvailable(toggles, 'boatRacing', readFlag, 'boatRacing'),
    virtualRacing: () => isFeatureAvailable(toggles, 'virtualRacing', readFlag, 'virtualRacing'),
  };
}
