import { useMemo } from 'react';
import type { EventViewData, EventViewServices, WireEvent } from '../../event_view';
import type { ListEventViewData } from '../domain/eventListModels';

/** A list's event as a live row starts from; null for an event without its answer. */
export function useRowViewData(services: EventViewServices, event: ListEventViewData): EventViewData | null {
  const source = event.source as WireEvent | null;
  return useMemo(() => (source ? services.viewDataOf(source) : null), [services, source]);
}
