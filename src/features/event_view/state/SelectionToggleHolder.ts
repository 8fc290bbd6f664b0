// The tournament events page's market item: a tap on a box adds the selection or removes it, and
// a failure becomes a state the item shows as a toast.
import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, defineValue, field, type UnionOf } from '#/core/value';
import type { EventViewData } from '../domain/eventViewData';
import { toggleSelection, type BetslipSelectionUseCases } from '../domain/eventUseCases';
import type { SelectionFailure } from './TournamentEventStateHolder';

/**
 * A failure takes the place of the status, so the failed case also means that no request is
 * running. The next tap moves the state back to loading.
 */
export const SelectionToggleState = defineUnion('SelectionToggleState', {
  status: { status: field<'loading' | 'finished'>() },
  failed: { kind: field<SelectionFailure>() },
});
export type SelectionToggleState = UnionOf<typeof SelectionToggleState>;

export class ToggleSelection extends defineValue({
  eventId: field<string>(),
  selectionId: field<string>(),
  marketId: field<string>(),
  odds: field<string>(),
  selected: field<boolean>(),
  shownEvent: field<EventViewData | null>({ default: null }),
}) {}

/**
 * Each tap runs from loading to either finished or failed, starting from finished. The holder
 * keeps no event of its own, so whatever the betslip's card needs has to come with the tap.
 */
export class SelectionToggleHolder extends EventStateHolder<ToggleSelection, SelectionToggleState> {
  constructor(betslip: BetslipSelectionUseCases) {
    super(new SelectionToggleState.status({ status: 'finished' }));
    this.on(ToggleSelection, async (tap, emit) => {
      emit(new SelectionToggleState.status({ status: 'loading' }));
      const result = await toggleSelection(betslip, tap);
      // A betslip failure comes back as a Left value instead of an exception, so both outcomes are
      // told apart here and the failure can be read below.
      if (!result.isLeft()) {
        emit(new SelectionToggleState.status({ status: 'finished' }));
        return;
      }
      logFailure(
        tap.selected
          ? 'Failed on adding selection to betSlip, '
          : 'Failed on removing selection from betSlip, ',
        result.failure,
      );
      // This is the last state of a failed tap; a finished state after it would replace the
      // failure the item has to show.
      emit(
        new SelectionToggleState.failed({
          kind: tap.selected ? 'addSelectionFailed' : 'removeSelectionFailed',
        }),
      );
    });
  }
}
