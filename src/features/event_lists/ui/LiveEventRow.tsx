import { useMemo } from 'react';
import { pushRoute, AppRoute, routeKeys } from '#/shell';
import {
  EventRow,
  TournamentPageEventRow,
  eventDetailPath,
  type EventViewServices,
  type EventResult,
  type ListEventViewData,
} from '#/features/event_view';
import { DefaultEventRow } from './DefaultEventRow';
import type { EventRowContext, EventRowSlot } from './eventRowSlot';

/**
 * A list's event as the live row with its odds boxes (the tournament page's own variant there);
 * an event without its answer shows plain.
 */
function LiveEventRow({
  services,
  event,
  context,
  tournamentPage,
}: {
  readonly services: EventViewServices;
  readonly event: ListEventViewData;
  readonly context: EventRowContext;
  readonly tournamentPage: boolean;
}) {
  const source = event.source as EventResult | null;
  const openEvent = useMemo(() => eventOpener(context.fromModal), [context.fromModal]);
  const viewData = useMemo(
    () => (source ? services.viewDataOf(source, context.marketTypeId) : null),
    [services, source, context.marketTypeId],
  );
  if (!viewData) return <DefaultEventRow event={event} />;
  if (tournamentPage)
    return (
      <TournamentPageEventRow
        services={services.pageRows}
        event={viewData}
        sportKey={context.sport}
        interval={context.interval}
        onOpenEvent={openEvent}
      />
    );
  return (
    <EventRow
      services={services.rows}
      event={viewData}
      sportKey={context.sport}
      interval={context.interval}
      marketTypeId={context.marketTypeId === '' ? null : context.marketTypeId}
      listInterval={context.interval}
      onOpenEvent={openEvent}
    />
  );
}

/**
 * A row opens its event's page above the list; from a modal it closes the modal and asks the page
 * to bring it back on leaving.
 */
const eventOpener =
  (fromModal: EventRowContext['fromModal']) =>
  (eventId: string): void => {
    if (!fromModal) return pushRoute(new AppRoute(eventDetailPath(eventId)));
    fromModal.close();
    const extra = new Map([
      [routeKeys.showCountryModalOnDismiss, fromModal.kind === 'country'],
      [routeKeys.showLeagueModalOnDismiss, fromModal.kind === 'league'],
    ]);
    pushRoute(new AppRoute(eventDetailPath(eventId), extra));
  };

/** The row slot of the live rows: the lists', or with `tournamentPage` the tournament page's. */
export const liveEventRowSlot =
  (services: EventViewServices, tournamentPage = false): EventRowSlot =>
  (_, event, context) => (
    <LiveEventRow services={services} event={event} context={context} tournamentPage={tournamentPage} />
  );
