import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { TournamentServices } from './tournamentServices';

/** The casino tournaments' services; they load when a tournament screen first opens. */
export const TournamentServicesLoader = token<() => Promise<TournamentServices>>('TournamentServicesLoader');

/**
 * Registers the tournaments' loader once, when the casino's own services are built: every
 * tournament screen sits inside the casino, so nothing of it weighs on the app's start-up.
 */
export function registerTournamentServices(locator: ServiceLocator): void {
  if (locator.isRegistered(TournamentServicesLoader)) return;
  registerLazyServices(locator, TournamentServicesLoader, () => import('./tournamentServices'));
}
