/*
 * Turns the route's parameters and the loaded services into the page's props. The page mounts only
 * once the services and both renderers are there, so its blocs start with use cases to call.
 */
import { useParams } from 'react-router';
import { useAppLocalizations } from '#/l10n';
import { ListLoadingSkeleton } from './ListLoadingSkeleton';
import { LoadFailedView } from './LoadFailedView';
import { TournamentEventsPage } from './TournamentEventsPage';
import { useEventListsServices } from './useEventListsServices';

/**
 * "/worldcup/:sport/:league/:tournament": one tournament's events. The tab root shows the
 * premier league, and the form without a tournament that league's "premier-league".
 */
export function TournamentEventsRoute() {
  const texts = useAppLocalizations();
  // Each default fills in alone: with only a sport in the route, league and tournament still
  // become "england" and "premier-league".
  const { sport = 'soccer', league = 'england', tournament = 'premier-league' } = useParams();
  const { services, renderTournamentEvent, renderOutright, outrightBetslip, failed, retry } =
    useEventListsServices();
  // Checked before the services, or a failed load would stay on the skeleton with no retry.
  if (failed) return <LoadFailedView message={texts.plase_check_connection} onRetry={retry} />;
  if (!services || !renderTournamentEvent || !renderOutright) return <ListLoadingSkeleton />;
  return (
    <TournamentEventsPage
      sport={sport}
      leagueSlug={league}
      tournamentSlug={tournament}
      useCases={services.useCases}
      renderEvent={renderTournamentEvent}
      renderOutright={renderOutright}
      {...(outrightBetslip ? { outrightBetslip } : {})}
    />
  );
}
