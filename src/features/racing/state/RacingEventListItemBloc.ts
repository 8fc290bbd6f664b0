// One race card of the next-to-jump list: its race, its title tooltip and whether it is open.
// An open card follows its race live; a closed one follows nothing.
import type { Observable, Subscription } from 'rxjs';
import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { RacingEventViewModel } from '../domain/racingViewModels';

export const RacingEventListItemViewEvent = defineUnion('RacingEventListItemViewEvent', {
  expanded: {},
  collapsed: {},
  eventUpdate: { event: field<RacingEventViewModel>() },
  dismissToolTip: {},
  toggleToolTip: {},
});
export type RacingEventListItemViewEvent = UnionOf<typeof RacingEventListItemViewEvent>;

export const RacingEventListItemViewState = defineUnion('RacingEventListItemViewState', {
  onEventUpdate: {
    event: field<RacingEventViewModel>(),
    isTooltipVisible: field<boolean>(),
    expanded: field<boolean>(),
  },
});
export type RacingEventListItemViewState = UnionOf<typeof RacingEventListItemViewState>;

/** What a race card needs: its race kept live. */
export interface RacingEventListItemUseCases {
  watchRace(eventId: string): Observable<RacingEventViewModel>;
}

const E = RacingEventListItemViewEvent;
const S = RacingEventListItemViewState;

export class RacingEventListItemBloc extends EventStateHolder<
  RacingEventListItemViewEvent,
  RacingEventListItemViewState
> {
  private updates: Subscription | null = null;

  constructor(
    private readonly race: RacingEventViewModel,
    private readonly useCases: RacingEventListItemUseCases,
    expanded: boolean,
  ) {
    super(new S.onEventUpdate({ event: race, isTooltipVisible: false, expanded }));
    this.on(
      E.expanded,
      (_, emit) => {
        this.stopUpdates();
        emit(this.with({ expanded: true }));
        this.updates = this.useCases.watchRace(this.race.id).subscribe({
          next: (event) => {
            if (!this.isClosed) this.add(new E.eventUpdate({ event }));
          },
          error: (error: unknown) =>
            logFailure('RacingEventListItemBloc _subscribeEventUpdates error: ', error),
        });
      },
      'sequential',
    );
    this.on(
      E.collapsed,
      (_, emit) => {
        emit(this.with({ expanded: false }));
        this.stopUpdates();
      },
      'sequential',
    );
    this.on(E.eventUpdate, ({ event }, emit) => emit(this.with({ event })), 'sequential');
    this.on(
      E.dismissToolTip,
      (_, emit) => {
        if (this.state.isTooltipVisible) emit(this.with({ isTooltipVisible: false }));
      },
      'sequential',
    );
    this.on(
      E.toggleToolTip,
      (_, emit) => emit(this.with({ isTooltipVisible: !this.state.isTooltipVisible })),
      'sequential',
    );
  }

  private with(change: {
    readonly event?: RacingEventViewModel;
    readonly isTooltipVisible?: boolean;
    readonly expanded?: boolean;
  }): RacingEventListItemViewState {
    const { event, isTooltipVisible, expanded } = this.state;
    return new S.onEventUpdate({ event, isTooltipVisible, expanded, ...change });
  }

  private stopUpdates(): void {
    this.updates?.unsubscribe();
    this.updates = null;
  }

  // A card taken away while open stops following its race: no update reaches a closed holder.
  override async close(): Promise<void> {
    this.stopUpdates();
    await super.close();
  }
}
