// The match-time text of a specials event: its start, counting down in the last hour. Other sports
// keep the feed's own match time and get nothing here.
import { EventStateHolder, KeptSubscription, logFailure } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import { isQuorvantaSpecialsSport } from '../domain/buildEventViewData';
import type { CountDownSubscriptionUseCase, CountDownViewModel } from '../domain/countDown';

export const EventTimeState = defineUnion('EventTimeState', {
  initial: {},
  updateTime: { time: field<string>() },
});
export type EventTimeState = UnionOf<typeof EventTimeState>;

export const EventTimeEvent = defineUnion('EventTimeEvent', {
  /** `startTime` in seconds since the epoch (fractions are dropped), `sport` the sport's slug. */
  subscribe: { startTime: field<number>(), sport: field<string>() },
});
export type EventTimeEvent = UnionOf<typeof EventTimeEvent>;

/** The largest distance from the epoch a date can hold, in milliseconds. */
const maxDateMs = 8_640_000_000_000_000;

/** The local start of a start time in seconds, cut to whole seconds; throws outside a date's range. */
export function startDateOf(startTime: number): Date {
  const ms = Math.trunc(startTime) * 1000;
  if (!Number.isFinite(ms) || Math.abs(ms) > maxDateMs) {
    throw new RangeError(`Start time out of range: ${startTime}`);
  }
  return new Date(ms);
}

export class EventTimeBloc extends EventStateHolder<EventTimeEvent, EventTimeState> {
  private readonly countDown = this.keep(new KeptSubscription<CountDownViewModel>());

  constructor(private readonly countDownUseCase: CountDownSubscriptionUseCase) {
    super(new EventTimeState.initial());
    this.on(EventTimeEvent.subscribe, (event) => this.startCountDown(event.startTime, event.sport));
  }

  private async startCountDown(startTime: number, sport: string): Promise<void> {
    if (!isQuorvantaSpecialsSport(sport)) return;
    await this.countDown.cancel();
    const start = startDateOf(startTime);
    await this.countDown.listen(this.countDownUseCase.call({ startTime: start }), {
      // The stream outlives this handler, so its texts go straight to the holder.
      next: ({ time }) => {
        if (!this.isClosed) this.emit(new EventTimeState.updateTime({ time }));
      },
      error: (error: unknown) => logFailure('CountDownSubscriptionUseCase error: ', error, false),
    });
  }
}
