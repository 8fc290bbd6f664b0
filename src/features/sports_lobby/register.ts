import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { SportsLobbyServices } from './services';

export const SportsLobbyServicesLoader =
  token<() => Promise<SportsLobbyServices>>('SportsLobbyServicesLoader');

/** The lobby's services load with its chunk, when "/home" first opens. */
export function registerSportsLobby(locator: ServiceLocator): void {
  registerLazyServices(locator, SportsLobbyServicesLoader, () => import('./services'));
}

/**
 * Builds the lobby's services of `locator` as the navigation to "/home" is decided, not once its
 * page has rendered: their set-up asks for the sports, which the first odds wait for.
 */
export function buildSportsLobbyServices(locator: ServiceLocator): void {
  // A failure shows on the page, which loads them again.
  locator
    .get(SportsLobbyServicesLoader)()
    .catch(() => undefined);
}
