// The holder of one row of the tournament events page: follows its event and shows each value
// merged with the event the row started on, so every arrow tells the move since it opened.
import { EMPTY, type Observable } from 'rxjs';
import { EventStateHolder, KeptSubscription, logFailure } from '#/core/state';
import { defineValue, field } from '#/core/value';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { EventStreamValue, WatchTournamentEventUseCase } from '../domain/eventUseCases';
import type { EventViewData } from '../domain/eventViewData';
import { mergeEventUpdate } from '../domain/mergeEventUpdate';

/** No event yet (the row shows nothing), or the event to show. */
export class LiveEventRowState extends defineValue({
  event: field<EventViewData | null>({ default: null }),
  /** The event the row started with, which its live prices compare with too. */
  since: field<EventViewData | null>({ default: null, compared: false }),
}) {
  get isLoaded(): boolean {
    return this.event !== null;
  }
}

/** Starts the row on the event as the list delivered it. */
export class SubscribeLiveEventRow extends defineValue({
  event: field<EventViewData>(),
  marketTypeId: field<string>({ default: '' }),
}) {}

/** One streamed value, with the event the row was started with. */
class LiveEventRowUpdated extends defineValue({
  baseEvent: field<EventViewData>(),
  update: field<EventViewData>(),
}) {}

export type LiveEventRowEvent = SubscribeLiveEventRow | LiveEventRowUpdated;

export class LiveEventRowBloc extends EventStateHolder<LiveEventRowEvent, LiveEventRowState> {
  private readonly updates = this.keep(new KeptSubscription<EventStreamValue>());
  private readonly lifecycle = this.keep(new KeptSubscription<AppLifecycleState>());

  constructor(watch: WatchTournamentEventUseCase, lifecycle: Observable<AppLifecycleState> = EMPTY) {
    super(new LiveEventRowState({}));
    void this.lifecycle.listen(lifecycle, (state) => {
      if (!this.updates.isActive) return;
      if (state === 'resumed') this.updates.resume();
      else this.updates.pause();
    });
    this.on(SubscribeLiveEventRow, async ({ event, marketTypeId }) => {
      await this.updates.listen(watch.call(event.id, marketTypeId, event.sport.slug), (value) => {
        if (value.kind === 'failure') logFailure('TournamentEventSubscription error: ', value.error);
        else if (!this.isClosed) this.add(new LiveEventRowUpdated({ baseEvent: event, update: value.event }));
      });
    });
    this.on(LiveEventRowUpdated, ({ baseEvent, update }, emit) =>
      emit(new LiveEventRowState({ event: mergeEventUpdate(baseEvent, update), since: baseEvent })),
    );
  }
}
