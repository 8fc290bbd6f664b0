import { EventRow, type EventViewServices } from '../../event_view';
import type { ListEventViewData } from '../domain/eventListModels';
import { DefaultEventRow } from './DefaultEventRow';
import type { EventRowContext, EventRowSlot } from './eventRowSlot';
import { useRowViewData } from './useRowViewData';

/** A list's event as the live row with its odds boxes; an event without its answer shows plain. */
export function LiveEventRow({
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
    <EventRow
      services={services.rows}
      event={viewData}
      sportKey={context.sport}
      interval={context.interval}
      marketTypeId={context.marketTypeId === '' ? null : context.marketTypeId}
      listInterval={context.interval}
    />
  );
}

/** The row slot of the live rows. */
export const liveEventRowSlot =
  (services: EventViewServices): EventRowSlot =>
  (_, event, context) => <LiveEventRow services={services} event={event} context={context} />;
