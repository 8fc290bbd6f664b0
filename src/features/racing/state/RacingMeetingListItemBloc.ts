// One meeting card of a day list: its races, its title tooltip and whether it is open. Opening
// it reads the meeting's races of the list's day again, so the grid shows their latest states.
import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import { listDay, type RacingListType } from '../domain/racingListTypes';
import type { RacingMeetingViewModel } from '../domain/racingUseCases';
import type { RacingEventViewModel } from '../domain/racingViewModels';

export const RacingMeetingListItemViewEvent = defineUnion('RacingMeetingListItemViewEvent', {
  expanded: {},
  collapsed: {},
  dismissToolTip: {},
  toggleToolTip: {},
});
export type RacingMeetingListItemViewEvent = UnionOf<typeof RacingMeetingListItemViewEvent>;

export const RacingMeetingListItemViewState = defineUnion('RacingMeetingListItemViewState', {
  onMeetingUpdate: {
    meeting: field<RacingMeetingViewModel>(),
    isTooltipVisible: field<boolean>(),
    expanded: field<boolean>(),
  },
});
export type RacingMeetingListItemViewState = UnionOf<typeof RacingMeetingListItemViewState>;

/** What a meeting card needs: the races of a meeting on a day. */
export interface RacingMeetingListItemUseCases {
  eventsForMeeting(race: {
    readonly sportSlug: string;
    readonly leagueSlug: string;
    readonly tournamentSlug: string;
    readonly meetingDay: string;
  }): Promise<Result<readonly RacingEventViewModel[]>>;
}

const E = RacingMeetingListItemViewEvent;
const S = RacingMeetingListItemViewState;

export class RacingMeetingListItemBloc extends EventStateHolder<
  RacingMeetingListItemViewEvent,
  RacingMeetingListItemViewState
> {
  /** Counts openings: only the latest opening's answer is shown. */
  private generation = 0;

  constructor(
    meeting: RacingMeetingViewModel,
    private readonly listType: RacingListType,
    private readonly useCases: RacingMeetingListItemUseCases,
    expanded: boolean,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new S.onMeetingUpdate({ meeting, isTooltipVisible: false, expanded }));
    this.on(
      E.expanded,
      async (_, emit) => {
        const mine = ++this.generation;
        emit(this.with({ expanded: true }));
        const first = this.state.meeting.events[0];
        const day = listDay(this.listType, this.now());
        if (!first || day === null) return;
        const result = await this.useCases.eventsForMeeting({
          sportSlug: first.sportSlug,
          leagueSlug: first.leagueSlug,
          tournamentSlug: first.tournamentSlug,
          meetingDay: day,
        });
        if (result.isLeft()) {
          logFailure('RacingMeetingListItemBloc _onExpanded error: ', result.failure);
          return;
        }
        // A close or a newer opening since then: this answer is out of date.
        if (mine !== this.generation || !this.state.expanded) return;
        const events = result.foldRight((races) => races)!;
        emit(this.with({ meeting: this.state.meeting.copyWith({ events }) }));
      },
      // Not one after another: a card closed while its races load closes at once.
      'concurrent',
    );
    this.on(E.collapsed, (_, emit) => {
      this.generation++;
      emit(this.with({ expanded: false }));
    });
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
    readonly meeting?: RacingMeetingViewModel;
    readonly isTooltipVisible?: boolean;
    readonly expanded?: boolean;
  }): RacingMeetingListItemViewState {
    const { meeting, isTooltipVisible, expanded } = this.state;
    return new S.onMeetingUpdate({ meeting, isTooltipVisible, expanded, ...change });
  }
}
