/*
 * Wires the repository and the use case into one function that answers a sport's leagues for an
 * interval.
 */
import type { GraphqlClient } from '../../network/graphql/GraphqlClient';
import { type LeagueRecord, SportLeaguesRepository } from './data/SportLeaguesRepository';
import { GetSportLeagueTournamentsByIntervalUseCase } from './domain/GetSportLeagueTournamentsByIntervalUseCase';
import type { SportInterval } from './domain/liveFilter';

export type LeagueTournaments = (sport: string, interval: SportInterval) => Promise<LeagueRecord[]>;

/** The selected sport's leagues per window; its own chunk, loaded with the first request. */
export function createLeagueTournaments(
  client: () => GraphqlClient,
  language: () => string,
): LeagueTournaments {
  // Built once and shared by the calls; client and language go in as functions, so they need not
  // be resolved here.
  const useCase = new GetSportLeagueTournamentsByIntervalUseCase(
    new SportLeaguesRepository(client, language),
  );
  return (sport, interval) => useCase.call(sport, interval);
}
