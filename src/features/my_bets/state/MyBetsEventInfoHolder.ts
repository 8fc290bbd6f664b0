import type { Observable, Subscription } from 'rxjs';
import { debugLog, failureLogLine, KeptSubscription, logFailure, StateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { eventInfoUiStateOf, MyBetsEventInfoUIState, MyBetsEventViewData } from '../domain/eventInfoValues';

/** What a selection row's event-info holder is asked to do, and each event the store gives it. */
export const MyBetsEventInfoEvent = defineUnion('MyBetsEventInfoEvent', {
  initEventInfo: { eventId: field<string>(), startTime: field<number>() },
  updateInfo: { event: field<MyBetsEventViewData>(), startTime: field<number>() },
});
export type MyBetsEventInfoEvent = UnionOf<typeof MyBetsEventInfoEvent>;

/** What a selection row shows of its event: nothing until the event is known. */
export const MyBetsEventInfoState = defineUnion('MyBetsEventInfoState', {
  initial: {},
  loaded: { uiState: field<MyBetsEventInfoUIState>() },
});
export type MyBetsEventInfoState = UnionOf<typeof MyBetsEventInfoState>;

/** The shared event store as the holder uses it. */
export interface MyBetsEventSource {
  /** Loads the event unless it is known or on its way; fails when the load fails. */
  ensure(eventId: string): Promise<void>;
  /** The event, now and after every change. */
  watch(eventId: string): Observable<MyBetsEventViewData>;
  /** Each time the store is emptied. */
  readonly cleared: Observable<void>;
}

const traceOf = (error: unknown): string => (error instanceof Error && typeof error.stack === 'string' ? error.stack : '');

/**
 * The event of one selection row: loaded once into the shared store, then followed there. Its
 * events run one at a time in the order sent. In the background the watch holds its values back.
 * When the store is emptied (fresh lists, or the page closing) the row loads its event again, so
 * the fresher event wins while the row stays on screen; in the background it waits for the return.
 */
export class MyBetsEventInfoHolder extends StateHolder<MyBetsEventInfoState> {
  private readonly watching = this.keep(new KeptSubscription<MyBetsEventViewData>());
  private readonly background: Subscription;
  private readonly clears: Subscription;
  private queue: Promise<void> = Promise.resolve();
  private inBackground = false;
  private stale = false;

  constructor(
    private readonly events: MyBetsEventSource,
    eventId: string,
    startTime: number,
    lifecycle: Observable<AppLifecycleState>,
  ) {
    super(new MyBetsEventInfoState.initial());
    const init = new MyBetsEventInfoEvent.initEventInfo({ eventId, startTime });
    // A store emptied while the app is in the background is read again on return, not before.
    this.background = lifecycle.subscribe((state) => {
      this.inBackground = state !== 'resumed';
      if (this.inBackground) return this.watching.pause();
      this.watching.resume();
      if (this.stale) this.add(init);
      this.stale = false;
    });
    this.clears = events.cleared.subscribe(() => {
      if (this.inBackground) this.stale = true;
      else this.add(init);
    });
    this.keep({
      release: () => {
        this.background.unsubscribe();
        this.clears.unsubscribe();
      },
    });
    this.add(init);
  }

  /** Queues an event; events are handled one at a time, each to its end. */
  add(event: MyBetsEventInfoEvent): void {
    this.queue = this.queue.then(async () => {
      if (!this.isClosed) await this.handle(event);
    });
  }

  private async handle(event: MyBetsEventInfoEvent): Promise<void> {
    switch (event.caseName) {
      case 'initEventInfo':
        return this.init(event.eventId, event.startTime);
      case 'updateInfo':
        return this.emit(new MyBetsEventInfoState.loaded({ uiState: eventInfoUiStateOf(event.event, event.startTime) }));
    }
  }

  private async init(eventId: string, startTime: number): Promise<void> {
    try {
      await this.events.ensure(eventId);
      if (this.isClosed) return;
      // A load that ends in the background is followed from the return on, not before.
      if (this.inBackground) {
        this.stale = true;
        return;
      }
      await this.watching.listen(this.events.watch(eventId), {
        next: (event) => {
          if (this.isClosed) void this.watching.cancel();
          else this.add(new MyBetsEventInfoEvent.updateInfo({ event, startTime }));
        },
        error: (error: unknown) => logFailure('Error while subscribing to active ticket updates: ', error),
      });
    } catch (error) {
      // The row shows no event info; the state stays as it was.
      debugLog(`${failureLogLine('Error in MyBetsEventInfoBloc: ', error, false)}, StackTrace: ${traceOf(error)}`);
    }
  }
}
