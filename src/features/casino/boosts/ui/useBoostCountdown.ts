// A small countdown of the boost views: the text and the share of the span that has passed, read
// from the clock once a second.
import { useEffect, useState } from 'react';

/** The countdown of `start` to `end` at `now`: "m:ss" (minutes unpadded) and the passed share. */
export function boostCountdownAt(start: Date, end: Date, now: Date): { text: string; progress: number } {
  const remainingMs = end.getTime() - now.getTime();
  const total = Math.trunc((end.getTime() - start.getTime()) / 1000);
  const elapsed = Math.trunc((now.getTime() - start.getTime()) / 1000);
  // A span under a second has passed whole: there is nothing to divide.
  const progress = total <= 0 ? 1 : Math.min(1, Math.max(0, elapsed / total));
  if (remainingMs < 0) return { text: '00:00', progress };
  const seconds = Math.trunc(remainingMs / 1000);
  const minutes = Math.trunc(seconds / 60);
  return { text: `${minutes}:${String(seconds - minutes * 60).padStart(2, '0')}`, progress };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The time left to `end` at `now` in days, hours, minutes and seconds ("01d : 03h : 05m : 09s"). */
export function daysLeftText(end: Date, now: Date): string {
  const ms = end.getTime() - now.getTime();
  if (ms < 0) return '00d : 00h : 00m : 00s';
  const seconds = Math.trunc(ms / 1000);
  const days = Math.trunc(seconds / 86_400);
  const hours = Math.trunc(seconds / 3600) - days * 24;
  const minutes = Math.trunc(seconds / 60) - Math.trunc(seconds / 3600) * 60;
  return `${two(days)}d : ${two(hours)}h : ${two(minutes)}m : ${two(seconds % 60)}s`;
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
export function useBoostCountdown(start: Date, end: Date): { text: string; progress: number } {
  return boostCountdownAt(start, end, useSecondClock());
}
