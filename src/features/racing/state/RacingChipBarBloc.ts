// The lobby's racing chips: which list is shown, and whether that choice came from a tap (a
// list moves on by itself from an empty next to jump only while the customer has not chosen).
import { EventStateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { RacingListType } from '../domain/racingListTypes';

export const RacingChipBarEvent = defineUnion('RacingChipBarEvent', {
  yesterdaySelected: {},
  nextToJumpSelected: { fromUserClick: field<boolean>() },
  todaySelected: {},
  tomorrowSelected: {},
  upcomingSelected: {},
  navigateTo: { racingListType: field<RacingListType>() },
});
export type RacingChipBarEvent = UnionOf<typeof RacingChipBarEvent>;

export const RacingChipBarState = defineUnion('RacingChipBarState', {
  yesterday: {},
  nextToJump: { fromUserClick: field<boolean>() },
  today: {},
  tomorrow: {},
  upcoming: {},
});
export type RacingChipBarState = UnionOf<typeof RacingChipBarState>;

/** The list type a chip state stands for. */
export const listTypeOfChip = (state: RacingChipBarState): RacingListType => state.caseName;

/** The chip state of a list type; a list reached by moving on counts as chosen. */
function chipStateOf(type: RacingListType, fromUserClick = true): RacingChipBarState {
  const S = RacingChipBarState;
  switch (type) {
    case 'yesterday':
      return new S.yesterday();
    case 'nextToJump':
      return new S.nextToJump({ fromUserClick });
    case 'today':
      return new S.today();
    case 'tomorrow':
      return new S.tomorrow();
    case 'upcoming':
      return new S.upcoming();
  }
}

/** The event a tap on the chip (or the empty list's button) of a list type sends. */
export function chipSelectedEvent(type: RacingListType): RacingChipBarEvent {
  const E = RacingChipBarEvent;
  switch (type) {
    case 'yesterday':
      return new E.yesterdaySelected();
    case 'nextToJump':
      return new E.nextToJumpSelected({ fromUserClick: true });
    case 'today':
      return new E.todaySelected();
    case 'tomorrow':
      return new E.tomorrowSelected();
    case 'upcoming':
      return new E.upcomingSelected();
  }
}

/** Whether an empty list may move the chips on by itself. */
export const navigatesWhenEmpty = (state: RacingChipBarState): boolean =>
  state.caseName === 'nextToJump' && !state.fromUserClick;

export class RacingChipBarBloc extends EventStateHolder<RacingChipBarEvent, RacingChipBarState> {
  constructor() {
    super(new RacingChipBarState.nextToJump({ fromUserClick: false }));
    const E = RacingChipBarEvent;
    const S = RacingChipBarState;
    this.on(E.yesterdaySelected, (_, emit) => emit(new S.yesterday()));
    this.on(E.nextToJumpSelected, ({ fromUserClick }, emit) => emit(new S.nextToJump({ fromUserClick })));
    this.on(E.todaySelected, (_, emit) => emit(new S.today()));
    this.on(E.tomorrowSelected, (_, emit) => emit(new S.tomorrow()));
    this.on(E.upcomingSelected, (_, emit) => emit(new S.upcoming()));
    this.on(E.navigateTo, ({ racingListType }, emit) => emit(chipStateOf(racingListType, true)));
  }
}
