import { TournamentPageEventRow, type EventViewServices } from '../../event_view';
import type { ListEventViewData } from '../domain/eventListModels';
import { DefaultEventRow } from './DefaultEventRow';
import type { EventRowContext, EventRowSlot } from './eventRowSlot';
import { useRowViewData } from './useRowViewData';

/** A tournament page event as its live row; an event without its answer shows plain. */
export function TournamentPageLiveRow({
  services,
  event,
  context,
}: {
  readonly services: EventViewServices;
  readonly event: ListEventViewData;
  readonly context: EventRowContext;
}) {
  const viewData = useRowViewData(services, event);
  if (!viewData) return <DefaultEventRow event={event} />;
  return (
    <TournamentPageEventRow
      services={services.pageRows}
      event={viewData}
      sportKey={context.sport}
      interval={context.interval}
    />
  );
}

/** The row slot of the tournament events page. */
export const tournamentPageRowSlot =
  (services: EventViewServices): EventRowSlot =>
  (_, event, context) => <TournamentPageLiveRow services={services} event={event} context={context} />;
