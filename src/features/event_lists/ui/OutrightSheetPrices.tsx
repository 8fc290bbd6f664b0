/*
 * Lists a market's prices as odds buttons and turns each tap into a ToggleSelection event for one
 * shared toggle holder. That holder is looked up in the surrounding scope, so it must be bound
 * above this component. The selected marks come back through watchSelected, not from the taps.
 */
import { useStateHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { SelectionToggleHolder, ToggleSelection, useToggleFailureToasts } from '#/features/event_view';
import { eventListIdentifiers } from '../domain/eventListIdentifiers';
import { outrightSelectionOf } from '../domain/outrightMarkets';
import type { OutrightSheetSelection } from '../domain/outrightSheet';
import { OutrightSelectionBox } from './OutrightSelectionBox';
import type { OutrightBetslip } from './outrightBetslip';

/** The whole market's prices, each going to the betslip through the sheet's toggle holder. */
export function OutrightSheetPrices({
  eventId,
  marketId,
  selections,
  watchSelected,
}: {
  readonly eventId: string;
  readonly marketId: string;
  readonly selections: readonly OutrightSheetSelection[];
  /**
   * Should keep its identity between renders, since each box rebuilds its stream when this
   * function changes.
   */
  readonly watchSelected: OutrightBetslip['watchSelected'];
}) {
  // OutrightMarketSheet binds this holder under the same condition that renders this component, a
  // given betslip; without the binding there is none to look up.
  const toggle = useStateHolder(SelectionToggleHolder);
  useToggleFailureToasts(toggle);
  return (
    <ul className="qv-event-lists__picker">
      {selections.map((s) => {
        // The mapped object supplies both the price shown and the odds sent with a tap, so the
        // toggle carries the odds of the latest render.
        const selection = outrightSelectionOf(s, false, false);
        return (
          <li key={s.id} className="qv-event-lists__picker-row" data-movement={s.selectionState}>
            {withUiIdentifier(
              eventListIdentifiers.outrightSheetSelection,
              <span className="qv-event-lists__sheet-price">
                <OutrightSelectionBox
                  selection={selection}
                  watchSelected={watchSelected}
                  onToggle={(selected) =>
                    toggle.add(
                      new ToggleSelection({
                        eventId,
                        selectionId: s.id,
                        marketId,
                        odds: selection.odds,
                        selected,
                      }),
                    )
                  }
                />
              </span>,
              true,
            )}
          </li>
        );
      })}
    </ul>
  );
}
