// The start time of a specials event as it ticks towards kick-off: a countdown within the hour,
// the start's time of day otherwise.
import { format } from 'date-fns';
import { interval, map, type Observable } from 'rxjs';

/** One value of the countdown stream. */
export interface CountDownViewModel {
  readonly time: string;
}

/** The start of the event the countdown runs to. */
export interface CountDownParams {
  readonly startTime: Date;
}

/** Minutes before the start from which the clock ticks down instead of showing the start time. */
export const countDownWindowMinutes = 59;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Whole seconds as hours of the day, minutes and seconds: 3570 is "00:59:30". */
export function clockText(seconds: number): string {
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor(seconds / 60) % 60;
  return [hours, minutes, seconds % 60].map(twoDigits).join(':');
}

/**
 * The text of the k-th tick (k from 0) of a countdown to `start` taken at `now`. Whether it ticks
 * is decided once from the distance at the call. Past the start it stays at zero rather than
 * running into negative times.
 */
export function countDownText(start: Date, now: number, tick: number, windowMinutes: number): string {
  const left = Math.trunc((start.getTime() - now) / 1000);
  if (Math.trunc(left / 60) > windowMinutes) return format(start, 'HH:mm');
  return clockText(Math.max(0, left - tick));
}

/** One text a second towards the start; the first one after a second. The stream never ends. */
export class CountDownSubscriptionUseCase {
  constructor(private readonly now: () => number = Date.now) {}

  call(params: CountDownParams, windowMinutes = countDownWindowMinutes): Observable<CountDownViewModel> {
    const calledAt = this.now();
    return interval(1000).pipe(
      map((tick) => ({ time: countDownText(params.startTime, calledAt, tick, windowMinutes) })),
    );
  }
}
