// What one price box of a market card shows (its state, its text, its movement) and the market a tap names.
import Big from 'big.js';
import type { SelectionLiveValue } from '#/network/live/liveChanges';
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

/**
 * The cell with its selection's live price laid over: ticks of prices alone reach the live values,
 * not the page's event. A closed or suspended cell stays as its event says (a status comes whole
 * with the event). A price first seen moved from the one the cell shows, unless they are equal.
 */
export function livePriceCellView(
  view: PriceCellView,
  shownOdds: string,
  live: SelectionLiveValue | undefined,
  priceText: (odds: string) => string,
): PriceCellView {
  if (!live || view.state !== 'open') return view;
  let direction = live.direction ?? view.direction;
  if (live.direction === null && shownOdds !== live.odds) {
    try {
      const order = new Big(shownOdds).cmp(live.odds);
      direction = order > 0 ? 'decreased' : order < 0 ? 'increased' : view.direction;
    } catch {
      direction = 'same';
    }
  }
  return { ...view, priceText: priceText(live.odds) || view.priceText, direction };
}
