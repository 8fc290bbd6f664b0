// Behind the event page's markets: one detail subscription at a time, each pushed event merged
// with the one held so every price carries its movement, and delivery held back while the app is
// in the background (the subscription stays, so nothing is asked again on return).
import { EMPTY, type Observable } from 'rxjs';
import { EventStateHolder, KeptSubscription, logFailure } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { mergeMarketLists, type EventStreamValue, type EventViewData } from '#/features/event_view';
import type { EventDetailStreamUseCase } from '../domain/EventDetailStreamUseCase';

export const EventDetailMarketsState = defineUnion('EventDetailMarketsState', {
  initial: {},
  loading: {},
  /** No event after a stream failure: the markets show their empty message. */
  loaded: { event: field<EventViewData | null>() },
});
export type EventDetailMarketsState = UnionOf<typeof EventDetailMarketsState>;

export const EventDetailMarketsEvent = defineUnion('EventDetailMarketsEvent', {
  /** Follows the event anew and keeps the shown markets until new data arrive (pull to refresh). */
  refresh: { eventId: field<string>() },
  /** Starts following the event, showing the loading state first. */
  initMarket: { eventId: field<string>() },
});
export type EventDetailMarketsEvent = UnionOf<typeof EventDetailMarketsEvent>;

/** The held event with the markets of the next one, each price marked against the held price. */
const mergeEventMarkets = (held: EventViewData, next: EventViewData): EventViewData =>
  next.copyWith({
    mainMarkets: mergeMarketLists(held.mainMarkets, next.mainMarkets),
    otherMarkets: mergeMarketLists(held.otherMarkets, next.otherMarkets),
  });

export class EventDetailMarketsStateHolder extends EventStateHolder<
  EventDetailMarketsEvent,
  EventDetailMarketsState
> {
  private readonly updates = this.keep(new KeptSubscription<EventStreamValue>());
  private readonly lifecycle = this.keep(new KeptSubscription<AppLifecycleState>());
  /** Survives a refresh, so movements carry across it. */
  private held: EventViewData | null = null;

  constructor(
    private readonly detail: EventDetailStreamUseCase,
    lifecycle: Observable<AppLifecycleState> = EMPTY,
  ) {
    super(new EventDetailMarketsState.initial({}));
    void this.lifecycle.listen(lifecycle, (state) => {
      if (state === 'resumed') this.updates.resume();
      else this.updates.pause();
    });
    this.on(
      EventDetailMarketsEvent.initMarket,
      async (event, emit) => {
        emit(new EventDetailMarketsState.loading({}));
        await this.follow(event.eventId);
      },
      'sequential',
    );
    this.on(EventDetailMarketsEvent.refresh, (event) => this.follow(event.eventId), 'sequential');
  }

  private follow(eventId: string): Promise<void> {
    return this.updates.listen(this.detail.call(eventId), {
      next: (value) => {
        if (this.isClosed) return;
        if (value.kind === 'failure') this.failed(value.error);
        else {
          this.held = mergeEventMarkets(this.held ?? value.event, value.event);
          this.emit(new EventDetailMarketsState.loaded({ event: this.held }));
        }
      },
      // A stream that breaks off (rather than passing a failure on) must not leave the page loading.
      error: (error: unknown) => {
        if (!this.isClosed) this.failed(error);
      },
    });
  }

  private failed(error: unknown): void {
    logFailure('Error in _subscriptionEventDetail method, ', error);
    this.emit(new EventDetailMarketsState.loaded({ event: null }));
  }
}
