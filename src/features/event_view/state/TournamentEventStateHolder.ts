// The holder behind one event with odds boxes (a list row, the event page): keeps the event live,
// merges each push into what is shown, and turns a tap on a box into a betslip add or remove.
import { EMPTY, type Observable } from 'rxjs';
import { EventStateHolder, KeptSubscription, logFailure } from '#/core/state';
import { defineUnion, defineValue, field, type UnionOf } from '#/core/value';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { EventViewData } from '../domain/eventViewData';
import {
  toggleSelection,
  type BetslipSelectionUseCases,
  type EventStreamValue,
  type TournamentEventStreamUseCase,
} from '../domain/eventUseCases';
import { mergeEventUpdate } from '../domain/mergeEventUpdate';
import type { SportInterval } from '../domain/eventVocabulary';
import { followsEventDetail } from '../domain/sportKeys';

export type SelectionStatus = 'loading' | 'finished';
export type SelectionFailure = 'addSelectionFailed' | 'removeSelectionFailed';

/** A failure notice; each failure gets a new serial so a second equal failure shows again. */
export interface SelectionNotice {
  readonly kind: SelectionFailure;
  readonly serial: number;
}

export class TournamentEventState extends defineValue({
  selectionStatus: field<SelectionStatus>({ default: 'finished' }),
  event: field<EventViewData | null>({ default: null }),
  interval: field<SportInterval | null>({ default: null }),
  marketTypeId: field<string | null>({ default: null }),
  /** A list row's merge base, which its live prices compare with too; it changes with `event`. */
  since: field<EventViewData | null>({ default: null, compared: false }),
  /**
   * The box whose add or remove runs now. Taps run one at a time, so it only changes together
   * with `selectionStatus` and takes no part in equality.
   */
  pendingSelectionId: field<string | null>({ default: null, compared: false }),
  errorMessage: field<SelectionNotice | null>({ default: null }),
}) {}

export const TournamentEventEvent = defineUnion('TournamentEventEvent', {
  /** Shows the list's event and follows it with the list's market type. */
  subscribeEvent: {
    event: field<EventViewData | null>(),
    eventId: field<string | null>({ default: null }),
    interval: field<SportInterval>(),
    marketTypeId: field<string | null>({ default: null }),
  },
  /** Follows the event page's full event. */
  subscribeEventDetailEvent: { eventId: field<string>() },
  /** The same after a pull to refresh. */
  refreshSubscribeEventDetailEvent: { eventId: field<string>() },
  /** A tap on an open box: `selected` true adds, false removes. */
  marketSelectionMainEvent: {
    eventId: field<string>(),
    selectionId: field<string>(),
    marketId: field<string>(),
    odds: field<string>(),
    selected: field<boolean>(),
    // Names the price for the betslip's card; the tap is the same tap whatever the page showed.
    shownEvent: field<EventViewData | null>({ default: null, compared: false }),
  },
  /** Shows a failed add or remove's notice. */
  messageEvent: { message: field<SelectionFailure>() },
});
export type TournamentEventEvent = UnionOf<typeof TournamentEventEvent>;
type SubscribeEvent = InstanceType<typeof TournamentEventEvent.subscribeEvent>;
type MarketSelectionMainEvent = InstanceType<typeof TournamentEventEvent.marketSelectionMainEvent>;

export interface TournamentEventDependencies {
  readonly stream: TournamentEventStreamUseCase;
  readonly betslip: BetslipSelectionUseCases;
  /** Fires when the lists reload; rows then follow again from the event they show. */
  readonly listRefreshes?: Observable<unknown>;
  readonly lifecycle?: Observable<AppLifecycleState>;
}

export class TournamentEventStateHolder extends EventStateHolder<TournamentEventEvent, TournamentEventState> {
  private readonly eventUpdates = this.keep(new KeptSubscription<EventStreamValue>());
  private readonly refreshes = this.keep(new KeptSubscription<unknown>());
  private readonly lifecycle = this.keep(new KeptSubscription<AppLifecycleState>());
  /** Set by a list row: pushes are then merged into this event, else shown as they come. */
  private listEvent: EventViewData | null = null;
  private notices = 0;

  constructor(private readonly deps: TournamentEventDependencies) {
    super(new TournamentEventState({}));
    void this.lifecycle.listen(deps.lifecycle ?? EMPTY, (state) => this.onLifecycle(state));
    this.on(TournamentEventEvent.subscribeEvent, (event) => this.subscribeEvent(event));
    this.on(TournamentEventEvent.subscribeEventDetailEvent, (event) => this.follow(null, event.eventId, '', true));
    this.on(TournamentEventEvent.refreshSubscribeEventDetailEvent, (event) => this.follow(null, event.eventId, '', true));
    // A second tap on any box of the row is dropped until the first add or remove has answered.
    this.on(TournamentEventEvent.marketSelectionMainEvent, (event) => this.toggle(event), 'droppable');
    // Its own registration, so the notice a failed tap sends is never dropped as a second tap.
    this.on(TournamentEventEvent.messageEvent, ({ message }) =>
      this.emit(this.state.copyWith({ errorMessage: { kind: message, serial: ++this.notices } })),
    );
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') {
      if (this.eventUpdates.isActive && this.eventUpdates.isPaused) {
        this.eventUpdates.resume();
        this.refreshes.resume();
      }
    } else if (this.eventUpdates.isActive && !this.eventUpdates.isPaused) {
      this.eventUpdates.pause();
      this.refreshes.pause();
    }
  }

  private async subscribeEvent(s: SubscribeEvent): Promise<void> {
    this.listEvent = s.event;
    if (s.event) {
      this.emit(
        this.state.copyWith({ event: s.event, since: s.event, interval: s.interval, marketTypeId: s.marketTypeId }),
      );
      await this.refreshes.listen(this.deps.listRefreshes ?? EMPTY, () => {
        const { event, interval, marketTypeId } = this.state;
        void this.subscribeEvent(
          new TournamentEventEvent.subscribeEvent({ event, interval: interval ?? s.interval, marketTypeId }),
        );
      });
    }
    try {
      await this.follow(s.event, null, s.marketTypeId ?? '', false);
    } catch (error) {
      logFailure('_subscribeToTournamentEvent onError = ', error);
    }
  }

  private async follow(
    listed: EventViewData | null,
    eventId: string | null,
    marketTypeId: string,
    detail: boolean,
  ): Promise<void> {
    await this.eventUpdates.cancel();
    const id = eventId ?? listed?.id;
    if (!id) throw new Error('No event id to follow');
    const key = { eventId: id, marketTypeId, detail: detail || followsEventDetail(listed?.sport.slug ?? '') };
    await this.eventUpdates.listen(this.deps.stream.call(key), (value) => {
      if (this.isClosed) return;
      if (value.kind === 'failure') {
        logFailure('TournamentEventSubscription error: ', value.error);
        return;
      }
      // Merged into the event the row started on (or was last reloaded with): each box's arrow
      // tells the move since then, not the last tick's.
      const shown = this.listEvent ? mergeEventUpdate(this.listEvent, value.event) : value.event;
      this.emit(this.state.copyWith({ event: shown }));
    });
  }

  private async toggle(tap: MarketSelectionMainEvent): Promise<void> {
    this.emit(this.state.copyWith({ selectionStatus: 'loading', pendingSelectionId: tap.selectionId }));
    // The event shown names the price for the betslip's card until the betslip answers.
    const shownEvent = tap.shownEvent ?? (tap.selected ? this.state.event : null);
    const result = await toggleSelection(this.deps.betslip, tap.copyWith({ shownEvent }));
    if (!result.isLeft()) {
      this.emit(this.state.copyWith({ selectionStatus: 'finished', pendingSelectionId: null }));
      return;
    }
    const kind: SelectionFailure = tap.selected ? 'addSelectionFailed' : 'removeSelectionFailed';
    logFailure(
      tap.selected
        ? 'Failed on adding selection to betslip, '
        : 'Failed on removing selection from betslip, ',
      result.failure,
    );
    // The box goes back to how it was (a failed tap is over), then the notice shows.
    this.emit(this.state.copyWith({ selectionStatus: 'finished', pendingSelectionId: null }));
    this.add(new TournamentEventEvent.messageEvent({ message: kind }));
  }
}
