import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { BetBuilderServices } from './services';

/** The bet-builder page's services; they load with the page, when it first opens. */
export const BetBuilderServicesLoader = token<() => Promise<BetBuilderServices>>('BetBuilderServicesLoader');

export function registerBetBuilder(locator: ServiceLocator): void {
  registerLazyServices(locator, BetBuilderServicesLoader, () => import('./services'));
}
