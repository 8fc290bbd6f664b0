// What one price box of a market card shows: its state, its text and its movement.
import type { EventStatus, MarketSelectionViewData, MarketViewData } from '../../event_view';

export type PriceBoxState = 'open' | 'closed' | 'suspended';

export interface PriceCellView {
  readonly state: PriceBoxState;
  readonly priceText: string;
  readonly direction: 'increased' | 'decreased' | 'same';
}

/**
 * An ended event closes every box and a suspended one suspends them; the page's markets carry no
 * status of their own, so the event's status stands in. Otherwise an inactive selection is closed.
 */
export function priceCellView(
  market: MarketViewData,
  selection: MarketSelectionViewData,
  eventStatus: EventStatus | null,
  texts: { readonly closed: string; readonly suspended: string },
): PriceCellView {
  const status = market.eventStatus ?? eventStatus;
  const state: PriceBoxState =
    status === 'ended'
      ? 'closed'
      : status === 'suspended'
        ? 'suspended'
        : selection.active
          ? 'open'
          : 'closed';
  return {
    state,
    priceText:
      state === 'closed' ? texts.closed : state === 'suspended' ? texts.suspended : selection.formattedOdds,
    direction: selection.selectionState,
  };
}
