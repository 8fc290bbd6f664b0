import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import { siteOrigin } from '#/network/environment';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import type { SportsLobbyServices } from './services';

/** The product's image host; sport icons live below its shared image folder. */
export const SportsImageHost = token<string>('SportsImageHost');
export const SportsLobbyServicesLoader =
  token<() => Promise<SportsLobbyServices>>('SportsLobbyServicesLoader');

/** The lobby's services load with its chunk, when "/home" first opens. */
export function registerSportsLobby(locator: ServiceLocator): void {
  locator.registerLazySingleton(SportsImageHost, (l) => siteOrigin(l.get(EnvironmentSettings).domain));
  registerLazyServices(locator, SportsLobbyServicesLoader, () => import('./services'));
}
