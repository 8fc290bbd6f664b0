// The match-time text of a specials event: its start, counting down in the last hour.
import { EventStateHolder, KeptSubscription, debugLog, failureLogLine } from '../../../core/state';
import { defineUnion, field, type UnionOf } from '../../../core/value';
import { isQuorvantaSpecialsSport } from '../domain/buildEventViewData';
import type { CountDownSubscriptionUseCase } from '../domain/countDown';

export const EventTimeState = defineUnion('EventTimeState', {
  initial: {},
  updateTime: { time: field<string>() },
});
export type EventTimeState = UnionOf<typeof EventTimeState>;

export const EventTimeEvent = defineUnion('EventTimeEvent', {
  /** `startTime` in seconds since the epoch. */
  subscribe: { startTime: field<number>(), sport: field<string>() },
});
export type EventTimeEvent = UnionOf<typeof EventTimeEvent>;

export class EventTimeBloc extends EventStateHolder<EventTimeEvent, EventTimeState> {
  private readonly countDown = this.keep(new KeptSubscription<string>());

  constructor(useCase: CountDownSubscriptionUseCase) {
    super(new EventTimeState.initial());
    this.on(EventTimeEvent.subscribe, async ({ startTime, sport }) => {
      // Every other sport keeps the feed's own match time.
      if (!isQuorvantaSpecialsSport(sport)) return;
      const startTimeMs = Math.trunc(startTime) * 1000;
      if (!Number.isFinite(startTimeMs)) throw new RangeError(`No start time: ${startTime}`);
      await this.countDown.listen(useCase.call({ startTimeMs }), {
        // The countdown outlives the handler: its texts come as the holder's own.
        next: (time) => this.emit(new EventTimeState.updateTime({ time })),
        error: (error: unknown) =>
          debugLog(failureLogLine('CountDownSubscriptionUseCase error: ', error, false)),
      });
    });
  }
}
