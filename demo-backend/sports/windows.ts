// The server's time windows over the seeded events.
import type { EventRecord } from './seed';

const hour = 3600;

const endOfDay = (seconds: number, days = 0): number => {
  const date = new Date(seconds * 1000);
  date.setUTCHours(24 * (days + 1), 0, 0, 0);
  return date.getTime() / 1000;
};

/** The window of a field asked without one: every event that is not over, live ones included. */
export const everyWindow = 'EVERY';

/**
 * Whether an event falls in a window: LIVE is what runs now, OUTRIGHT the outrights; ANY and the
 * others are what starts ahead of `now` (a live match is in LIVE only, so the upcoming lists hold
 * none); ANY also holds the outrights and the races, run or not. An unknown window (the client's
 * "$unknown") matches nothing.
 */
export function inWindow(event: EventRecord, window: string, now: number): boolean {
  if (event.status === 'ENDED') return (window === 'ANY' || window === everyWindow) && event.type === 'RACE';
  if (window === everyWindow) return true;
  const liveMatch = event.status === 'LIVE' && event.type === 'MATCH';
  if (window === 'ANY') return !liveMatch;
  if (window === 'OUTRIGHT') return event.type === 'OUTRIGHT';
  if (event.type === 'OUTRIGHT') return false;
  const live = event.status === 'LIVE';
  switch (window) {
    case 'LIVE':
      return live;
    case 'TODAY':
      return !liveMatch && (live || event.startTime < endOfDay(now));
    case 'TOMORROW':
      return !live && event.startTime >= endOfDay(now) && event.startTime < endOfDay(now, 1);
    case 'NEXT12H':
      return !live && event.startTime < now + 12 * hour;
    case 'NEXT6H':
      return !live && event.startTime < now + 6 * hour;
    default:
      return false;
  }
}
