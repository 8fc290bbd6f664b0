import { format, isSameDay } from 'date-fns';

/** A pre-match row's start time: the time alone today, the date and the time on any other day. */
export function startTimeTextOf(startTimeSeconds: number, now: Date = new Date()): string {
  const start = new Date(startTimeSeconds * 1000);
  return isSameDay(start, now) ? format(start, 'HH:mm') : format(start, 'dd MMM / HH:mm').toUpperCase();
}
