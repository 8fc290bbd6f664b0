import type { LeagueRecord, SportLeaguesRepository } from '../data/SportLeaguesRepository';
import type { SportInterval } from './liveFilter';

/** A sport's leagues for a list window, leaving out the leagues without any event in it. */
export class GetSportLeagueTournamentsByIntervalUseCase {
  constructor(private readonly repository: SportLeaguesRepository) {}

  async call(sportSlug: string, interval: SportInterval): Promise<LeagueRecord[]> {
    const leagues = await this.repository.leagueTournaments(sportSlug, interval);
    return leagues
      .map((l) => ({ ...l, tournaments: l.tournaments.filter((t) => t.eventCount > 0) }))
      .filter((l) => l.tournaments.length > 0);
  }
}
