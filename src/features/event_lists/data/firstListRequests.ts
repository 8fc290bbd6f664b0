import type { SportInterval } from '#/features/event_view';
import type { SportLeagueTournamentsParams } from '#/graphql/requests/sportsLists';

/**
 * The variables of a sport's tournaments of `interval`, as the lists ask for them; a request sent
 * ahead with these is equal to the list's own.
 */
export function sportLeagueTournamentsParams(
  languageCode: string,
  sportSlug: string,
  interval: SportInterval,
): SportLeagueTournamentsParams {
  return {
    kind: 'SportLeagueTournamentsParams',
    languageCode,
    sportSlug,
    timePeriod: interval,
    leagueTournaments: interval,
    featuredLeagueTournaments: interval,
    tournamentEventCount: interval,
    siteName: 'quorvanta',
  };
}
