// The event page's live event: the shared detail feed of the event (its query, its pushes, the
// query again after a socket drop), with the betslip's picks, as assembled view data.
import { combineLatest, map, of, type Observable } from 'rxjs';
import type { EventFeedKey, EventFeedValue, EventStreamValue, OddsFormat } from '#/features/event_view';
import { assembleEventDetailViewData } from './assembleEventDetailViewData';

export interface EventDetailStreamDependencies {
  readonly follow: (key: EventFeedKey) => Observable<EventFeedValue>;
  readonly oddsFormat: () => OddsFormat | null;
  readonly isBetBuilderEnabled: () => boolean;
  readonly reportEventEnded: (eventId: string, tournamentId: string) => void;
  /** Raw market-selection ids in the betslip, a value per change; none picked when absent. */
  readonly selectedIds?: Observable<ReadonlySet<string>>;
}

export class EventDetailStreamUseCase {
  constructor(private readonly deps: EventDetailStreamDependencies) {}

  /** Starts the feed when listened to and leaves it when the listener goes. */
  call(eventId: string): Observable<EventStreamValue> {
    const { follow, selectedIds = of(new Set<string>()) } = this.deps;
    return combineLatest([follow({ eventId, marketTypeId: '', detail: true }), selectedIds]).pipe(
      map(([value, ids]): EventStreamValue =>
        value.kind === 'failure'
          ? value
          : {
              kind: 'event',
              event: assembleEventDetailViewData(value.event, {
                oddsFormat: this.deps.oddsFormat(),
                selectedIds: ids,
                isBetBuilderEnabled: this.deps.isBetBuilderEnabled,
                reportEventEnded: this.deps.reportEventEnded,
              }),
            },
      ),
    );
  }
}
