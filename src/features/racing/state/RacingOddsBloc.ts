// The prices of one runner: a tap puts the price on the betslip or takes it off. While one tap
// runs, further taps on the row are dropped: the betslip has not answered yet, so a second tap
// would ask for the same change again.
import { filter, firstValueFrom, skipWhile } from 'rxjs';
import { EventStateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import { ToggleSelection, type SelectionToggleHolder } from '#/features/event_view';

export const RacingOddsEvent = defineUnion('RacingOddsEvent', {
  oddsClicked: {
    eventId: field<string>(),
    selectionId: field<string>(),
    marketId: field<string>(),
    odds: field<string>(),
    selected: field<boolean>(),
  },
});
export type RacingOddsEvent = UnionOf<typeof RacingOddsEvent>;

/** The last tap's outcome: nothing to tell, or a failed add or remove (a toast tells it once). */
export const RacingOddsState = defineUnion('RacingOddsState', {
  initial: {},
  addError: {},
  removeError: {},
});
export type RacingOddsState = UnionOf<typeof RacingOddsState>;

/** Whether the betslip took one change; the toggle holder logs a failure itself. */
export type RacingOddsToggle = (tap: ToggleSelection) => Promise<boolean>;

/** A toggle through a holder of the row's own: the first state after its loading tells the outcome. */
function toggleThrough(holder: SelectionToggleHolder): RacingOddsToggle {
  const loading = (s: SelectionToggleHolder['state']) => s.caseName === 'status' && s.status === 'loading';
  return async (tap) => {
    const done = firstValueFrom(holder.stream.pipe(skipWhile((s) => !loading(s)), filter((s) => !loading(s))), {
      defaultValue: null,
    });
    holder.add(tap);
    const outcome = await done;
    return outcome !== null && outcome.caseName === 'status';
  };
}

/** One row's prices: taps one at a time, each failure a state of its own. */
export class RacingOddsBloc extends EventStateHolder<RacingOddsEvent, RacingOddsState> {
  /** `toggler`, when given, is the row's own toggle holder, closed with this one. */
  constructor(toggle: RacingOddsToggle, toggler?: SelectionToggleHolder) {
    super(new RacingOddsState.initial());
    if (toggler) this.keep({ release: () => toggler.close() });
    this.on(
      RacingOddsEvent.oddsClicked,
      async ({ eventId, selectionId, marketId, odds, selected }, emit) => {
        emit(new RacingOddsState.initial());
        const taken = await toggle(new ToggleSelection({ eventId, selectionId, marketId, odds, selected }));
        if (!taken) emit(selected ? new RacingOddsState.addError() : new RacingOddsState.removeError());
      },
      'droppable',
    );
  }
}

/** The holder of one row, toggling through a toggle holder of its own. */
export const racingOddsBlocOver = (toggler: SelectionToggleHolder): RacingOddsBloc =>
  new RacingOddsBloc(toggleThrough(toggler), toggler);
