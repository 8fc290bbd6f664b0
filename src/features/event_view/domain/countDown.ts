// The start-time text of an event that is about to begin: a countdown in its last hour.
import { format } from 'date-fns';
import { interval, map, type Observable, type SchedulerLike, asyncScheduler } from 'rxjs';

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Whole seconds as "HH:mm:ss", the hours within the day. */
export function countDownText(seconds: number): string {
  const left = Math.max(0, seconds);
  return [Math.floor(left / 3600) % 24, Math.floor(left / 60) % 60, left % 60].map(twoDigits).join(':');
}

export class CountDownSubscriptionUseCase {
  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly scheduler: SchedulerLike = asyncScheduler,
  ) {}

  /**
   * One text a second, the first a second after the call. With less than an hour left at the call
   * it counts down from there (and stays at zero once the start has passed, rather than showing
   * negative times); otherwise it is the start time of day.
   */
  call(params: { readonly startTimeMs: number }): Observable<string> {
    const left = Math.trunc((params.startTimeMs - this.now()) / 1000);
    const startText = format(new Date(params.startTimeMs), 'HH:mm');
    const countsDown = Math.floor(left / 60) <= 59;
    return interval(1000, this.scheduler).pipe(
      map((k) => (countsDown ? countDownText(left - k) : startText)),
    );
  }
}
