// The prices of one runner: a tap puts the price on the betslip or takes it off. While one tap
// runs, further taps on the row are dropped: the betslip has not answered yet, so a second tap
// would ask for the same change again.
import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import { toggleSelection, type BetslipSelectionUseCases } from '#/features/event_view';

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

const failedAdd = 'Failed on add selection to betslip, ';
const failedRemove = 'Failed remove selection from betslip, ';

/** One row's prices: taps one at a time, each failure logged and a state of its own. */
export class RacingOddsBloc extends EventStateHolder<RacingOddsEvent, RacingOddsState> {
  constructor(betslip: BetslipSelectionUseCases) {
    super(new RacingOddsState.initial());
    this.on(
      RacingOddsEvent.oddsClicked,
      async ({ eventId, selectionId, marketId, odds, selected }, emit) => {
        emit(new RacingOddsState.initial());
        let failure: unknown = null;
        try {
          const result = await toggleSelection(betslip, { eventId, selectionId, marketId, odds, selected });
          if (result.isLeft()) failure = result.failure;
        } catch (error) {
          failure = error ?? new Error('betslip refused the selection');
        }
        if (failure === null) return;
        logFailure(selected ? failedAdd : failedRemove, failure);
        emit(selected ? new RacingOddsState.addError() : new RacingOddsState.removeError());
      },
      'droppable',
    );
  }
}
