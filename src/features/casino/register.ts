import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { CasinoServices } from './services';

/** The casino's services; they load with the casino's chunk, when the casino first opens. */
export const CasinoServicesLoader = token<() => Promise<CasinoServices>>('CasinoServicesLoader');

export function registerCasino(locator: ServiceLocator): void {
  registerLazyServices(locator, CasinoServicesLoader, () => import('./services'));
}
