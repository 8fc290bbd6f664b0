import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import type { CasinoServices } from './services';
import type { TournamentServices } from './state/tournaments/tournamentServices';

/** The casino's services; they load with the casino's chunk, when the casino first opens. */
export const CasinoServicesLoader = token<() => Promise<CasinoServices>>('CasinoServicesLoader');

export function registerCasino(locator: ServiceLocator): void {
  registerLazyServices(locator, CasinoServicesLoader, () => import('./services'));
  registerCasinoTournaments(locator);
}

/** The casino tournaments' services; they load when a tournament screen first opens. */
export const TournamentServicesLoader = token<() => Promise<TournamentServices>>('TournamentServicesLoader');

function registerCasinoTournaments(locator: ServiceLocator): void {
  registerLazyServices(locator, TournamentServicesLoader, () => import('./state/tournaments/tournamentServices'));
}
