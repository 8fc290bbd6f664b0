import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { RewardsServices } from './services';

/** The rewards' services; they load with the rewards' chunk, when a rewards page first opens. */
export const RewardsServicesLoader = token<() => Promise<RewardsServices>>('RewardsServicesLoader');

export function registerRewards(locator: ServiceLocator): void {
  registerLazyServices(locator, RewardsServicesLoader, () => import('./services'));
}
