import { useCallback, useMemo, useState } from 'react';
import { useLocation, useOutlet, useParams } from 'react-router';
import { useLazyServices } from '#/core/kit';
import { useService } from '#/core/locator';
import { extraOf } from '#/shell';
import { eventPageArguments, type PageRouteOrigin } from '../domain/leaveEventPage';
import { SportModals } from '#/features/event_lists';
import { EventDetailServicesLoader } from '../register';
import { EventDetailLoadView } from './EventDetailLoadView';
import { EventDetailPage } from './EventDetailPage';
import { SportModalsReopenContext, type SportModalsReopen } from './eventDetailContext';

/**
 * "/event-detail/:eventId" and its forms under the other tabs: the page once its services are
 * loaded; a failed load says so with a retry and the way back.
 */
export function EventDetailRoute({ origin }: { readonly origin?: PageRouteOrigin }) {
  const { eventId = '' } = useParams();
  const location = useLocation();
  // A page over this one (its bet builder, its terms) is the location then, with an extra of its own:
  // the page keeps its own arguments, and with them its way back, until it is on top again.
  const covered = useOutlet() !== null;
  const [ownState, setOwnState] = useState<unknown>(location.state);
  if (!covered && ownState !== location.state) setOwnState(location.state);
  const state = covered ? ownState : (location.state as unknown);
  const args = useMemo(() => {
    const read = eventPageArguments(extraOf(state));
    return origin ? { ...read, origin } : read;
  }, [state, origin]);
  const { services, failed, retry } = useLazyServices(EventDetailServicesLoader);
  const modals = useService(SportModals);
  const reopenModals = useCallback<SportModalsReopen>(
    ({ countryList, leagueList }) => {
      if (countryList) modals.showCountryModal(true);
      if (leagueList) modals.showLeagueModal(true);
    },
    [modals],
  );
  return (
    <SportModalsReopenContext.Provider value={reopenModals}>
      {services ? (
        <EventDetailPage key={eventId} eventId={eventId} args={args} services={services} />
      ) : (
        <EventDetailLoadView args={args} failed={failed} onRetry={retry} />
      )}
    </SportModalsReopenContext.Provider>
  );
}
