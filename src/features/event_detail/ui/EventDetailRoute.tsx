import { useCallback, useEffect, useMemo, useState } from 'react';
import { useLocation, useParams } from 'react-router';
import { useService } from '../../../core/locator';
import { ErrorRetryView } from '../../../design_system/shared/status/ErrorRetryView';
import { useAppLocalizations } from '../../../l10n';
import { extraOf } from '../../../shell/router/routeExtras';
import { eventPageArguments, type PageRouteOrigin } from '../domain/leaveEventPage';
import { EventDetailServicesLoader } from '../register';
import type { EventDetailServices } from '../services';
import { EventDetailPage } from './EventDetailPage';
import { EventDetailTopBar } from './EventDetailTopBar';
import { ErrorPlaceholderImage } from './ErrorPlaceholderImage';
import { useLeaveEventPage } from './useLeaveEventPage';

/**
 * "/event-detail/:eventId" and its forms under the other tabs: the page once its services are
 * loaded; a failed load says so with a retry and the way back.
 */
export function EventDetailRoute({ origin }: { readonly origin?: PageRouteOrigin }) {
  const texts = useAppLocalizations();
  const { eventId = '' } = useParams();
  const state: unknown = useLocation().state;
  const args = useMemo(() => {
    const read = eventPageArguments(extraOf(state));
    return origin ? { ...read, origin } : read;
  }, [state, origin]);
  const loader = useService(EventDetailServicesLoader);
  const [services, setServices] = useState<EventDetailServices | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const leave = useLeaveEventPage(args);
  useEffect(() => {
    let live = true;
    loader().then(
      (loaded) => live && setServices(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [loader, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  if (services) return <EventDetailPage key={eventId} eventId={eventId} args={args} services={services} />;
  return (
    <div className="qv-event-detail" data-testid="event detail page">
      <EventDetailTopBar title={failed ? { kind: 'none' } : { kind: 'loading' }} onLeave={leave} />
      {failed ? (
        <ErrorRetryView
          title={texts.somethingWentWrong}
          description={texts.plase_check_connection}
          buttonLabel={texts.try_agin}
          image={<ErrorPlaceholderImage />}
          onRetry={retry}
        />
      ) : (
        <div className="qv-event-detail__status" role="progressbar" aria-label="Loading" />
      )}
    </div>
  );
}
