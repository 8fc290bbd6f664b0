import { useMemo } from 'react';
import { liveInformationOf, useEventClock, useEventScore, type EventViewData } from '#/features/event_view';
import { useEventDetailServices } from './eventDetailContext';

/**
 * The page's event with its live score and match time laid over: ticks of those alone reach the
 * live values, not the event, so only the parts that show them render again.
 */
export function useLiveEvent(event: EventViewData | null): EventViewData | null {
  const { live } = useEventDetailServices();
  const eventId = event?.id ?? null;
  const score = useEventScore(live, eventId);
  const clock = useEventClock(live, eventId);
  return useMemo(() => {
    if (!event) return null;
    const information = liveInformationOf(event.information, score, clock);
    return information === event.information ? event : event.copyWith({ information });
  }, [event, score, clock]);
}
