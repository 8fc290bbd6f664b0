/*
 * Serves the route of the race page: it takes the event id from the path, settles where the
 * customer came from, and waits for the racing services. While they load it shows an indicator. If
 * the load fails it shows an alert whose buttons load again or close the page towards that origin.
 */
import { useMemo } from 'react';
import { useLocation, useParams } from 'react-router';
import { useLazyServices } from '#/core/kit';
import { appLocalizationsOf } from '#/l10n';
import { extraOf } from '#/shell';
import { closeRacingEventDetailsPage, originOf, type PageRouteOrigin } from '../domain/racingRoutes';
import { RacingServicesLoader } from '../register';
import { RacingEventDetailsPage } from './RacingEventDetailsPage';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

/** "/racing-event-details/:eventId": the race page once the racing services are loaded. */
export function RacingEventDetailsRoute({ origin: fixed }: { readonly origin?: PageRouteOrigin }) {
  const texts = appLocalizationsOf();
  const { eventId = '' } = useParams();
  const state: unknown = useLocation().state;
  // A fixed origin from the props wins over the one read from the location's state.
  const origin = useMemo(() => fixed ?? originOf(extraOf(state)), [fixed, state]);
  const { services, failed, retry } = useLazyServices(RacingServicesLoader);
  // The key remounts the page when the event id changes, so no state of the race before carries
  // over.
  if (services)
    return <RacingEventDetailsPage key={eventId} services={services} eventId={eventId} origin={origin} />;
  if (failed) {
    return (
      <section role="alert" className="qv-racing-error">
        <h1>{texts.somethingWentWrong}</h1>
        <button type="button" onClick={retry}>
          {texts.try_agin}
        </button>
        <button type="button" onClick={() => closeRacingEventDetailsPage(origin)}>
          {texts.close}
        </button>
      </section>
    );
  }
  return <LoadingIndicator />;
}
