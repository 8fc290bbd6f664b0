// One race's countdown: started with the race's status, start and abandonment, it follows the
// timer's view models until the first fixed state, and starts again from the current time on a
// new start (the race page adds one when the app comes back to the foreground).
import type { Observable } from 'rxjs';
import { EventStateHolder, KeptSubscription } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { RaceStatus } from '../domain/raceStatus';
import { racingTimer, type RacingTimerInput, type RacingTimerViewModel } from '../domain/racingTimer';

export const RacingTimerEvent = defineUnion('RacingTimerEvent', {
  start: { eventStatus: field<RaceStatus>(), abandoned: field<boolean>(), startTimeInSeconds: field<number>() },
  timerUpdate: { racingTimerViewModel: field<RacingTimerViewModel>() },
});
export type RacingTimerEvent = UnionOf<typeof RacingTimerEvent>;

export const RacingTimerState = defineUnion('RacingTimerState', {
  onInitial: {},
  onUpdate: { racingTimerViewModel: field<RacingTimerViewModel>() },
});
export type RacingTimerState = UnionOf<typeof RacingTimerState>;

export class RacingTimerBloc extends EventStateHolder<RacingTimerEvent, RacingTimerState> {
  private readonly ticks = this.keep(new KeptSubscription<RacingTimerViewModel>());

  constructor(timer: (input: RacingTimerInput) => Observable<RacingTimerViewModel> = racingTimer) {
    super(new RacingTimerState.onInitial());
    const E = RacingTimerEvent;
    this.on(
      E.start,
      async ({ eventStatus, abandoned, startTimeInSeconds }) => {
        await this.ticks.cancel();
        await this.ticks.listen(timer({ eventStatus, abandoned, startTimeInSeconds }), (racingTimerViewModel) => {
          if (!this.isClosed) this.add(new E.timerUpdate({ racingTimerViewModel }));
        });
      },
      'sequential',
    );
    // The timer itself ends at its first fixed state, so nothing ticks until the next start.
    this.on(E.timerUpdate, ({ racingTimerViewModel }, emit) =>
      emit(new RacingTimerState.onUpdate({ racingTimerViewModel })),
    );
  }
}
