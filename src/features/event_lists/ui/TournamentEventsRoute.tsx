import { useParams } from 'react-router';
import { useAppLocalizations } from '../../../l10n';
import { ListLoadingSkeleton } from './ListLoadingSkeleton';
import { LoadFailedView } from './LoadFailedView';
import { TournamentEventsPage } from './TournamentEventsPage';
import { useEventListsServices } from './useEventListsServices';

/** "/home/sport-events/:sport/:league/:tournament": one tournament's events. */
export function TournamentEventsRoute() {
  const texts = useAppLocalizations();
  const { sport = '', league = '', tournament = '' } = useParams();
  const { services, renderTournamentEvent, renderOutright, outrightBetslip, failed, retry } =
    useEventListsServices();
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
