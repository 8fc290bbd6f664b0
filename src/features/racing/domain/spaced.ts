import {
  asyncScheduler,
  concatMap,
  identity,
  map,
  timer,
  type MonoTypeOperatorFunction,
  type SchedulerLike,
} from 'rxjs';

/**
 * Spaces a stream's values: each waits in a queue and is delivered `ms` after the previous
 * delivery (the first `ms` after it came), so a burst of pushes paints one after another instead
 * of all in one frame. Nothing is dropped. A spacing of 0 passes the values through as they come.
 */
export function spaced<T>(
  ms: number,
  scheduler: SchedulerLike = asyncScheduler,
): MonoTypeOperatorFunction<T> {
  if (ms <= 0) return identity;
  return concatMap((value: T) => timer(ms, scheduler).pipe(map(() => value)));
}
