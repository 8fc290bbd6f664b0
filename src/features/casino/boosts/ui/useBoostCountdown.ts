// The boost views' countdowns on the casino's shared remaining-time rules, read from the clock
// once a second.
import { useEffect, useState } from 'react';
import { countdownTickAt, formatRemainingTime, type CountdownTick } from '../../domain/countdown';

/** The countdown of `start` to `end` at `now`: "m:ss" (minutes unpadded) and the passed share. */
export function boostCountdownAt(start: Date, end: Date, now: Date): CountdownTick {
  return countdownTickAt({ startTime: start, endTime: end, minutesOnly: true }, now.getTime());
}

/** The time left to `end` at `now` in days, hours, minutes and seconds ("01d : 03h : 05m : 09s"). */
export function daysLeftText(end: Date, now: Date): string {
  return formatRemainingTime((end.getTime() - now.getTime()) * 1000, 'day_hour_min_sec');
}

/** The clock, read again once a second while the view is shown. */
export function useSecondClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** The boost countdown, ticking once a second while the view is shown. */
export function useBoostCountdown(start: Date, end: Date): CountdownTick {
  return boostCountdownAt(start, end, useSecondClock());
}
