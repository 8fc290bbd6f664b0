import { dayAndMonth, hoursAndMinutes, isSameLocalDay } from './rowDates';

/** A pre-match row's start time: the time alone today, the date and the time on any other day. */
export function startTimeTextOf(startTimeSeconds: number, now: Date = new Date()): string {
  const start = new Date(startTimeSeconds * 1000);
  return isSameLocalDay(start, now)
    ? hoursAndMinutes(start)
    : `${dayAndMonth(start)} / ${hoursAndMinutes(start)}`.toUpperCase();
}
