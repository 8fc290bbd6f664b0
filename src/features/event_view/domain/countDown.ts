// The start-time text of an event that is about to begin: a countdown in its last hour, the start's
// time of day otherwise.
import { asyncScheduler, interval, map, type Observable, type SchedulerLike } from 'rxjs';
import { hoursAndMinutes } from './rowDates';

/** One value of the countdown stream. */
export interface CountDownViewModel {
  readonly time: string;
}

/** The start of the event the countdown runs to. */
export interface CountDownParams {
  readonly startTime: Date;
}

/** Minutes before the start from which the clock ticks down instead of showing the start time. */
const countDownWindowMinutes = 59;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Whole seconds as "HH:mm:ss", the hours within the day; below zero reads as zero. */
export function countDownText(seconds: number): string {
  const left = Math.max(0, seconds);
  return [Math.floor(left / 3600) % 24, Math.floor(left / 60) % 60, left % 60].map(twoDigits).join(':');
}

/**
 * The text of the k-th tick (k from 0) of a countdown to `start` taken at `now`. Whether it ticks
 * is decided once from the distance at the call. Past the start it stays at zero rather than
 * running into negative times.
 */
function countDownTickText(start: Date, now: number, tick: number, windowMinutes: number): string {
  const left = Math.trunc((start.getTime() - now) / 1000);
  if (Math.trunc(left / 60) > windowMinutes) return hoursAndMinutes(start);
  return countDownText(left - tick);
}

/** One text a second towards the start; the first one after a second. The stream never ends. */
export class CountDownSubscriptionUseCase {
  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly scheduler: SchedulerLike = asyncScheduler,
  ) {}

  call(params: CountDownParams, windowMinutes = countDownWindowMinutes): Observable<CountDownViewModel> {
    const calledAt = this.now();
    return interval(1000, this.scheduler).pipe(
      map((tick) => ({ time: countDownTickText(params.startTime, calledAt, tick, windowMinutes) })),
    );
  }
}
