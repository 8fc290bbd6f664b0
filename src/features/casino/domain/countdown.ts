import { Observable, interval, map } from 'rxjs';
import { StateHolder, KeptSubscription, logFailure } from '#/core/state';

/** The remaining-time formats of casino countdowns. */
export type CountdownFormat =
  | 'day_hour_min_sec'
  | 'day_hour_min_sec_short'
  | 'hour_min_sec'
  | 'hour_min_sec_short'
  | 'min_sec_short';

/** The zero text of each format: what a countdown shows once its moment has passed. */
const zeroRemainingText: Readonly<Record<CountdownFormat, string>> = {
  day_hour_min_sec: '00d : 00h : 00m : 00s',
  day_hour_min_sec_short: '00:00:00:00',
  hour_min_sec: '00h : 00m : 00s',
  hour_min_sec_short: '00:00:00',
  min_sec_short: '00:00',
};

const secondUs = 1_000_000;
const minuteUs = 60 * secondUs;
const hourUs = 60 * minuteUs;
const dayUs = 24 * hourUs;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The text of a remaining duration given in microseconds; fractions of a second are dropped and a
 * negative duration gives the format's zero text, never a negative number.
 */
export function formatRemainingTime(remainingUs: number, format: CountdownFormat = 'day_hour_min_sec'): string {
  if (!Number.isFinite(remainingUs) || remainingUs < 0) return zeroRemainingText[format];
  const us = Math.trunc(remainingUs);
  const days = Math.trunc(us / dayUs);
  const hoursOfDay = Math.trunc(us / hourUs) - days * 24;
  const totalMinutes = Math.trunc(us / minuteUs);
  const minutes = totalMinutes - Math.trunc(us / hourUs) * 60;
  const seconds = Math.trunc(us / secondUs) - totalMinutes * 60;
  const totalHours = days * 24 + hoursOfDay;
  switch (format) {
    case 'hour_min_sec_short':
      return `${totalHours}:${two(minutes)}:${two(seconds)}`;
    case 'day_hour_min_sec_short':
      return `${two(days)}:${two(hoursOfDay)}:${two(minutes)}:${two(seconds)}`;
    case 'hour_min_sec':
      return `${totalHours}h : ${two(minutes)}m : ${two(seconds)}s`;
    case 'min_sec_short':
      return `${totalMinutes}:${two(seconds)}`;
    case 'day_hour_min_sec':
      return `${two(days)}d : ${two(hoursOfDay)}h : ${two(minutes)}m : ${two(seconds)}s`;
  }
}

/** What one countdown runs from: its end, its optional start, and whether it shows minutes only. */
export interface CountdownParams {
  readonly endTime: Date;
  /** When absent, the current time at each tick stands in for it. */
  readonly startTime?: Date | null;
  readonly minutesOnly: boolean;
}

/** One computed countdown value: the text and the share of the span that has passed (0..1). */
export interface CountdownTick {
  readonly text: string;
  readonly progress: number;
}

/** The tick shown before the first second has passed and after a failure. */
const initialCountdownTick: CountdownTick = { text: zeroRemainingText.day_hour_min_sec, progress: 1 };

/**
 * The tick of `params` at `nowMs`. A span shorter than one whole second has passed entirely: the
 * zero text and progress 1, rather than a division by zero.
 */
export function countdownTickAt(params: CountdownParams, nowMs: number): CountdownTick {
  const startMs = params.startTime ? params.startTime.getTime() : nowMs;
  const totalUs = (params.endTime.getTime() - startMs) * 1000;
  const elapsedUs = (nowMs - startMs) * 1000;
  const remainingUs = totalUs - elapsedUs;
  const totalSeconds = Math.trunc(totalUs / secondUs);
  const elapsedSeconds = Math.trunc(elapsedUs / secondUs);
  const format: CountdownFormat = params.minutesOnly ? 'min_sec_short' : 'day_hour_min_sec';
  if (totalSeconds <= 0) return { text: zeroRemainingText[format], progress: 1 };
  const progress = Math.min(1, Math.max(0, elapsedSeconds / totalSeconds));
  return { text: formatRemainingTime(remainingUs, format), progress };
}

/** A clock in milliseconds since the epoch; tests give a fake one. */
export type Clock = () => number;

/** Ticks of one countdown, one per second, the first a second after listening starts. */
export class CountdownTimerUseCase {
  constructor(private readonly clock: Clock = Date.now) {}

  call(params: CountdownParams): Observable<CountdownTick> {
    return interval(1000).pipe(map(() => countdownTickAt(params, this.clock())));
  }
}

/** The state of one countdown view. */
export interface CountdownState {
  readonly tick: CountdownTick;
}

/**
 * The holder of one countdown: starts at the zero tick and follows the use case's ticks until it
 * is closed; a failing stream puts it back to the zero tick and is not restarted.
 */
export class CountdownCubit extends StateHolder<CountdownState> {
  private readonly ticks = this.keep(new KeptSubscription<CountdownTick>());

  constructor(useCase: CountdownTimerUseCase, params: CountdownParams) {
    super({ tick: initialCountdownTick });
    void this.ticks.listen(useCase.call(params), {
      next: (tick) => {
        if (!this.isClosed) this.emit({ tick });
      },
      error: (error: unknown) => {
        logFailure('Error in CountdownCubit: ', error);
        if (!this.isClosed) this.emit({ tick: initialCountdownTick });
      },
    });
  }
}
