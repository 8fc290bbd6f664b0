import type { Observable } from 'rxjs';
import { KeptSubscription, StateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import {
  racingCountdownTicks,
  type MyBetsRacingTimerStatus,
  type MyBetsRacingTimerViewData,
} from '../domain/selectionRow';

/** What a race row's countdown is asked to do, and each tick it hears. */
export const MyBetsRacingTimerEvent = defineUnion('MyBetsRacingTimerEvent', {
  initial: { startTimeInSeconds: field<number>() },
  timerUpdate: { racingTimerViewData: field<MyBetsRacingTimerViewData>() },
});
export type MyBetsRacingTimerEvent = UnionOf<typeof MyBetsRacingTimerEvent>;

/** The countdown of a race row: nothing before its first tick and after the start. */
export const MyBetsRacingTimerState = defineUnion('MyBetsRacingTimerState', {
  initial: {},
  updated: { status: field<MyBetsRacingTimerStatus>(), time: field<string | null>() },
  ended: {},
});
export type MyBetsRacingTimerState = UnionOf<typeof MyBetsRacingTimerState>;

/** The ticks of a race starting at the given second, one a second. */
export type RacingCountdown = (startTimeInSeconds: number) => Observable<MyBetsRacingTimerViewData>;

/**
 * The countdown of one race row. Its events run one at a time in the order sent; it stops ticking
 * once the race has started, and when it closes.
 */
export class MyBetsRacingTimerHolder extends StateHolder<MyBetsRacingTimerState> {
  private readonly ticks = this.keep(new KeptSubscription<MyBetsRacingTimerViewData>());
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly countdown: RacingCountdown = racingCountdownTicks) {
    super(new MyBetsRacingTimerState.initial());
  }

  /** Queues an event; events are handled one at a time, each to its end. */
  add(event: MyBetsRacingTimerEvent): void {
    this.queue = this.queue.then(async () => {
      if (!this.isClosed) await this.handle(event);
    });
  }

  private async handle(event: MyBetsRacingTimerEvent): Promise<void> {
    switch (event.caseName) {
      case 'initial':
        // `listen` lets the running countdown go before it follows the new one.
        return this.ticks.listen(this.countdown(event.startTimeInSeconds), (tick) => {
          if (!this.isClosed) this.add(new MyBetsRacingTimerEvent.timerUpdate({ racingTimerViewData: tick }));
        });
      case 'timerUpdate': {
        const { status, time } = event.racingTimerViewData;
        if (status !== 'ended') return this.emit(new MyBetsRacingTimerState.updated({ status, time }));
        await this.ticks.cancel();
        this.emit(new MyBetsRacingTimerState.ended());
      }
    }
  }
}
