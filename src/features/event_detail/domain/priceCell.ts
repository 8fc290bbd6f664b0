// What one price box of a market card shows (its state, its text, its movement) and the market a tap names.
import type {
  EventStatus,
  EventViewData,
  MarketSelectionViewData,
  MarketViewData,
} from '#/features/event_view';

type PriceBoxState = 'open' | 'closed' | 'suspended';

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

/**
 * The market a selection is listed under. Markets of one type share a card, which carries the
 * last one's id; a price of an earlier one must still go to the betslip under its own market.
 */
export function listedMarketIdOf(
  event: EventViewData | null,
  selectionId: string,
  cardMarketId: string,
): string {
  const markets = event ? [...event.mainMarkets, ...event.otherMarkets] : [];
  return markets.find((m) => m.selections.some((s) => s.id === selectionId))?.id ?? cardMarketId;
}
