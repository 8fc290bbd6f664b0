// The countdown beside a race: minutes and seconds inside the last hour, the start day and time
// further out or while suspended, and a fixed word once the race is due, over or abandoned.
import { Observable } from 'rxjs';
import type { RaceStatus } from './raceStatus';

type RacingTimerStatus =
  | 'lessThan3Mins'
  | 'lessThan10Mins'
  | 'upcoming'
  | 'inFuture'
  | 'startingSoon'
  | 'ended'
  | 'suspended'
  | 'abandoned';

/**
 * One tick of a race's countdown. A plain class, so the timer's events and states hold it by
 * identity: each tick is a new view model, even when it reads as the one before.
 */
export class RacingTimerViewModel {
  constructor(
    readonly status: RacingTimerStatus,
    /** "mm:ss" while counting down, "dd/MM HH:mm" for a later or suspended race, else null. */
    readonly text: string | null,
  ) {}
}

export interface RacingTimerInput {
  readonly startTimeInSeconds: number;
  readonly eventStatus: RaceStatus;
  readonly abandoned: boolean;
}

const two = (n: number): string => String(n).padStart(2, '0');

const startText = (start: Date): string =>
  `${two(start.getDate())}/${two(start.getMonth() + 1)} ${two(start.getHours())}:${two(start.getMinutes())}`;

/** Whether the timer keeps ticking after showing this status. */
const isCountingDown = (status: RacingTimerStatus): boolean =>
  status === 'lessThan3Mins' || status === 'lessThan10Mins' || status === 'upcoming';

/**
 * The view model `tick` seconds after `base` was taken; `base` is the whole seconds to the start
 * when the timer began, plus one (so a start half a second away still shows 00:01 first).
 */
export function timerViewModelAt(input: RacingTimerInput, base: number, tick: number): RacingTimerViewModel {
  const start = new Date(Math.trunc(input.startTimeInSeconds) * 1000);
  if (input.abandoned) return new RacingTimerViewModel('abandoned', null);
  if (input.eventStatus === 'suspended') return new RacingTimerViewModel('suspended', startText(start));
  if (input.eventStatus === 'ended') return new RacingTimerViewModel('ended', null);
  const remaining = base - tick;
  if (remaining <= 0) return new RacingTimerViewModel('startingSoon', null);
  const countdown = `${two(Math.floor(remaining / 60) % 60)}:${two(remaining % 60)}`;
  if (remaining < 180) return new RacingTimerViewModel('lessThan3Mins', countdown);
  if (remaining < 600) return new RacingTimerViewModel('lessThan10Mins', countdown);
  if (remaining < 3600) return new RacingTimerViewModel('upcoming', countdown);
  return new RacingTimerViewModel('inFuture', startText(start));
}

/**
 * The whole seconds from now to the start (itself first cut to a whole second), cut towards
 * zero, plus one: a start half a second ago still counts 00:01 once before the race is due.
 */
export const timerBase = (input: RacingTimerInput, nowMs: number): number =>
  Math.trunc((Math.trunc(input.startTimeInSeconds) * 1000 - nowMs) / 1000) + 1;

/**
 * The timer's view models: one at once, then one a second while it counts down; it completes
 * after the first fixed state, so a shown race costs no timer once the countdown is over.
 */
export function racingTimer(
  input: RacingTimerInput,
  now: () => number = Date.now,
): Observable<RacingTimerViewModel> {
  return new Observable<RacingTimerViewModel>((subscriber) => {
    const base = timerBase(input, now());
    let tick = 0;
    const emit = (): boolean => {
      const model = timerViewModelAt(input, base, tick);
      subscriber.next(model);
      if (isCountingDown(model.status)) return true;
      subscriber.complete();
      return false;
    };
    if (!emit()) return undefined;
    const id = setInterval(() => {
      tick += 1;
      if (!emit()) clearInterval(id);
    }, 1000);
    return () => clearInterval(id);
  });
}
