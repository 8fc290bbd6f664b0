import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { SportsLobbyServices } from './services';

export const SportsLobbyServicesLoader =
  token<() => Promise<SportsLobbyServices>>('SportsLobbyServicesLoader');

/** The lobby's services load with its chunk, when "/home" first opens. */
export function registerSportsLobby(locator: ServiceLocator): void {
  registerLazyServices(locator, SportsLobbyServicesLoader, () => import('./services'));
}
