/*
 * Reads one sport's leagues and their tournaments for a time window and turns the reply into plain
 * records. The window chooses between two queries with nearly the same inputs, and either reply is
 * unpacked by the same code. A failed request or an absent sport is thrown as a
 * `SportsLobbyRequestError`, so a caller has to catch it, unlike with the lobby repository, whose
 * methods return a `Result`.
 */
import { SportLeagueTournamentsRequest } from '../../../graphql/generated/operations/sportLeagueTournamentsQueryDocument';
import { SportOutrightLeagueTournamentsRequest } from '../../../graphql/generated/operations/sportOutrightLeagueTournamentsQueryDocument';
import type { GraphqlClient } from '../../../network/graphql/GraphqlClient';
import type { SportInterval } from '../domain/liveFilter';
import { SportsLobbyRequestError } from './SportsLobbyRepository';

/** A tournament of a sport's league list, with its event count in the asked window. */
export interface TournamentRecord {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly eventCount: number;
}

/**
 * A league without tournaments is kept with an empty list, so a reader can't count on a first one.
 */
export interface LeagueRecord {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly tournaments: readonly TournamentRecord[];
}

const site = 'quorvanta';

/** The leagues and tournaments of a sport for a time window (the outrights have their own query). */
export class SportLeaguesRepository {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly language: () => string,
  ) {}

  async leagueTournaments(sportSlug: string, interval: SportInterval): Promise<LeagueRecord[]> {
    // One window fills three inputs, so the tournaments and their event counts are asked for over
    // the same period.
    const common = {
      languageCode: this.language(),
      sportSlug,
      timePeriod: interval,
      leagueTournaments: interval,
      tournamentEventCount: interval,
      siteName: site,
    };
    // The two queries differ by `featuredLeagueTournaments`, which only the second is given.
    // Neither branch awaits: the chosen reply is awaited once below.
    const reply =
      interval === 'outright'
        ? this.client().query(
            SportOutrightLeagueTournamentsRequest.buildOptions({
              kind: 'SportOutrightLeagueTournamentsParams',
              ...common,
            }),
          )
        : this.client().query(
            SportLeagueTournamentsRequest.buildOptions({
              kind: 'SportLeagueTournamentsParams',
              ...common,
              featuredLeagueTournaments: interval,
            }),
          );
    const { data, failure } = await reply;
    if (failure) throw new SportsLobbyRequestError(failure.message, failure);
    const sport = data.quorvantaNewGraphql?.getSportBySlug;
    // An absent sport is an error, while a sport whose leagues are missing gives an empty list.
    if (!sport) throw new SportsLobbyRequestError(`No sport "${sportSlug}"`);
    // Null entries are dropped and missing fields get defaults: `[null, { id: 'a', slug: null,
    // name: 'Cup', tournaments: null }]` becomes one league with the slug `''` and no tournaments.
    return (sport.leagues ?? []).flatMap((league) =>
      league
        ? [
            {
              id: league.id,
              slug: league.slug ?? '',
              name: league.name ?? '',
              tournaments: (league.tournaments ?? []).flatMap((t) =>
                t
                  ? [{ id: t.id, slug: t.slug ?? '', name: t.name ?? '', eventCount: t.eventCount ?? 0 }]
                  : [],
              ),
            },
          ]
        : [],
    );
  }
}
