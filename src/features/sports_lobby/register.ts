import { token, type ServiceLocator } from '#/core/locator';
import type { SportsLobbyServices } from './services';

export const SportsLobbyServicesLoader =
  token<() => Promise<SportsLobbyServices>>('SportsLobbyServicesLoader');

/** The lobby's services load with its chunk, when "/home" first opens. */
export function registerSportsLobby(locator: ServiceLocator): void {
  locator.registerLazySingleton(SportsLobbyServicesLoader, () => {
    let loading: Promise<SportsLobbyServices> | null = null;
    return () =>
      (loading ??= import('./services')
        .then((m) => m.createSportsLobbyServices(locator))
        .catch((error: unknown) => {
          loading = null;
          throw error;
        }));
  });
}
