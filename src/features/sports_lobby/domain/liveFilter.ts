import type { SportInterval } from '#/features/event_view';

type EventsListKind = 'inPlay' | 'outrights' | 'upcoming';
type EventsTimeWindow = 'all' | 'h12' | 'h24' | 'h6';
type EventsTopFilter = 'top';
export type LiveFilterSegment = EventsListKind | EventsTimeWindow | EventsTopFilter;

const timeWindows: readonly string[] = ['all', 'h12', 'h24', 'h6'];
const listKinds: readonly string[] = ['inPlay', 'outrights', 'upcoming'];

const intervalOf: Record<EventsListKind | EventsTimeWindow, SportInterval> = {
  h24: 'next24h',
  h12: 'next12h',
  h6: 'next6h',
  all: 'future',
  upcoming: 'future',
  outrights: 'outright',
  inPlay: 'inPlay',
};

/** The first time window when there is one, else the first list kind, else in play. */
export function deriveInterval(segments: readonly LiveFilterSegment[]): SportInterval {
  const chosen =
    segments.find((s) => timeWindows.includes(s)) ?? segments.find((s) => listKinds.includes(s)) ?? 'inPlay';
  return intervalOf[chosen as EventsListKind | EventsTimeWindow];
}

const sportsWithoutMarketChoice: readonly string[] = ['quorvanta-specials', 'cycling'];

/** Whether a sport's lists offer the all-markets selector: on by flag, never for outrights. */
export function showsAllMarketsSelector(
  flagOn: boolean,
  sportKey: string | null,
  interval: SportInterval,
): boolean {
  return (
    flagOn && sportKey !== null && !sportsWithoutMarketChoice.includes(sportKey) && interval !== 'outright'
  );
}
