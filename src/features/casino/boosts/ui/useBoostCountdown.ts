// The boost views' countdowns: each view owns one countdown holder over the casino's timer.
import { useService } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { CountdownCubit, CountdownTimerUseCase, type CountdownTick } from '../../domain/countdown';

/**
 * The countdown to `end`, renewed once a second while the view is shown: from `start` in minutes
 * and seconds ("m:ss") when a start is given, else in days to seconds ("01d : 03h : 05m : 09s").
 */
export function useBoostCountdown(start: Date | null, end: Date): CountdownTick {
  const timer = useService(CountdownTimerUseCase);
  const startMs = start?.getTime() ?? null;
  const endMs = end.getTime();
  const holder = useOwnedHolder(
    () =>
      new CountdownCubit(timer, {
        endTime: new Date(endMs),
        startTime: startMs === null ? null : new Date(startMs),
        minutesOnly: startMs !== null,
      }),
    [timer, startMs, endMs],
  );
  return useHolderState(holder).tick;
}
