// The racing list of one racing kind and one list type: the next races or the meetings of a day,
// which items are open, and which list to offer (or move to) when this one has nothing.
import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, list, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import { nextInCycle, type RacingListType } from '../domain/racingListTypes';
import type { RacingType } from '../domain/racingKinds';
import type { RacingMeetingViewModel } from '../domain/racingUseCases';
import type { RacingEventViewModel } from '../domain/racingViewModels';

export const RacingListViewEvent = defineUnion('RacingListViewEvent', {
  initial: {},
  eventExpansionChange: { racingEventViewModel: field<RacingEventViewModel>(), expanded: field<boolean>() },
  meetingExpansionChange: {
    racingMeetingViewModel: field<RacingMeetingViewModel>(),
    expanded: field<boolean>(),
  },
  refresh: {},
  pullToRefresh: {},
});
export type RacingListViewEvent = UnionOf<typeof RacingListViewEvent>;

export const RacingListViewState = defineUnion('RacingListViewState', {
  onLoading: {},
  onNavigate: { racingListType: field<RacingListType>() },
  onEventsLoaded: { events: list<RacingEventViewModel>(), expandedEvents: list<RacingEventViewModel>() },
  onMeetingsLoaded: {
    meetings: list<RacingMeetingViewModel>(),
    expandedMeetings: list<RacingMeetingViewModel>(),
  },
  onNoEventsAvailable: { nextToShowRacingListType: field<RacingListType>() },
  onError: { nextToShowRacingListType: field<RacingListType>() },
});
export type RacingListViewState = UnionOf<typeof RacingListViewState>;

export interface RacingListUseCases {
  nextToJump(proxyCategoryId: string): Promise<Result<readonly RacingEventViewModel[]>>;
  meetings(
    proxyCategoryId: string,
    listType: RacingListType,
  ): Promise<Result<readonly RacingMeetingViewModel[]>>;
  nextAvailable(
    type: RacingType,
    proxyCategoryId: string,
    empty: RacingListType,
  ): Promise<Result<RacingListType | null>>;
}

export interface RacingListSetup {
  readonly racingListType: RacingListType;
  readonly racingType: RacingType;
  readonly proxyCategoryId: string;
  /** Moves the chips on by themselves: only for a next to jump the customer did not tap. */
  readonly navigateWhenEmpty: boolean;
}

/** Items shown open when a list first shows. */
const initiallyExpanded = 2;

export class RacingListViewBloc extends EventStateHolder<RacingListViewEvent, RacingListViewState> {
  /** Counts loads: the answer of an older load than the latest is dropped, so the latest wins. */
  private generation = 0;

  constructor(
    private readonly setup: RacingListSetup,
    private readonly useCases: RacingListUseCases,
  ) {
    super(new RacingListViewState.onLoading());
    this.on(RacingListViewEvent.initial, async (_, emit) => {
      emit(new RacingListViewState.onLoading());
      await this.load(emit);
    });
    this.on(RacingListViewEvent.refresh, async (_, emit) => {
      if (this.isReloadable()) await this.load(emit);
    });
    this.on(RacingListViewEvent.pullToRefresh, async (_, emit) => {
      if (!this.isReloadable()) return;
      emit(new RacingListViewState.onLoading());
      await this.load(emit);
    });
    this.on(RacingListViewEvent.eventExpansionChange, (event, emit) => {
      const state = this.state;
      if (state.caseName !== 'onEventsLoaded') return;
      const race = event.racingEventViewModel;
      emit(
        new RacingListViewState.onEventsLoaded({
          events: state.events,
          expandedEvents: event.expanded
            ? [...state.expandedEvents, race]
            : state.expandedEvents.filter((e) => e.id !== race.id),
        }),
      );
    });
    this.on(RacingListViewEvent.meetingExpansionChange, (event, emit) => {
      const state = this.state;
      if (state.caseName !== 'onMeetingsLoaded') return;
      const meeting = event.racingMeetingViewModel;
      emit(
        new RacingListViewState.onMeetingsLoaded({
          meetings: state.meetings,
          expandedMeetings: event.expanded
            ? [...state.expandedMeetings, meeting]
            : state.expandedMeetings.filter((m) => m.name !== meeting.name),
        }),
      );
    });
  }

  private isReloadable(): boolean {
    const name = this.state.caseName;
    return name === 'onEventsLoaded' || name === 'onMeetingsLoaded' || name === 'onError';
  }

  private async load(emit: (state: RacingListViewState) => void): Promise<void> {
    const mine = ++this.generation;
    const latest = (state: RacingListViewState) => {
      if (mine === this.generation) emit(state);
    };
    const { racingListType, racingType, proxyCategoryId } = this.setup;
    const failed = () =>
      new RacingListViewState.onError({ nextToShowRacingListType: nextInCycle(racingType, racingListType) });
    if (racingListType === 'nextToJump') {
      const result = await this.useCases.nextToJump(proxyCategoryId);
      if (result.isLeft()) {
        logFailure('RacingListViewBloc _onNextToJumpEvents error: ', result.failure);
        return latest(failed());
      }
      const events = result.foldRight((e) => e)!;
      if (events.length > 0) {
        return latest(
          new RacingListViewState.onEventsLoaded({
            events,
            expandedEvents: events.slice(0, initiallyExpanded),
          }),
        );
      }
    } else {
      const result = await this.useCases.meetings(proxyCategoryId, racingListType);
      if (result.isLeft()) {
        logFailure('RacingListViewBloc _loadMeetingsByDate error: ', result.failure);
        return latest(failed());
      }
      const meetings = result.foldRight((m) => m)!;
      if (meetings.length > 0) {
        return latest(
          new RacingListViewState.onMeetingsLoaded({
            meetings,
            expandedMeetings: meetings.slice(0, initiallyExpanded),
          }),
        );
      }
    }
    if (mine !== this.generation) return;
    const next = await this.useCases.nextAvailable(racingType, proxyCategoryId, racingListType);
    if (next.isLeft()) {
      logFailure('RacingListViewBloc _findNextAvailableEventsListType: ', next.failure);
      return latest(failed());
    }
    const found = next.foldRight((t) => t);
    if (!found) {
      return latest(
        new RacingListViewState.onNoEventsAvailable({
          nextToShowRacingListType: nextInCycle(racingType, racingListType),
        }),
      );
    }
    latest(
      this.setup.navigateWhenEmpty
        ? new RacingListViewState.onNavigate({ racingListType: found })
        : new RacingListViewState.onNoEventsAvailable({ nextToShowRacingListType: found }),
    );
  }
}
