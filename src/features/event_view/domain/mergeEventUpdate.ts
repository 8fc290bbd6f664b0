// A pushed event becomes the event a row shows, with each box's odds movement against the event
// the caller passes (a row's: the event it started on).
import Big from 'big.js';
import type { EventViewData, MarketSelectionViewData, MarketViewData, OddsChange } from './eventViewData';

function movement(before: string, after: string): OddsChange {
  const order = new Big(before).cmp(after);
  if (order > 0) return 'decreased';
  if (order < 0) return 'increased';
  return 'same';
}

/** The new box with how its odds moved since the old one; boxes are matched by place, not id. */
function mergeSelection(
  old: MarketSelectionViewData | null,
  next: MarketSelectionViewData | null,
): MarketSelectionViewData | null {
  if (!next) return null;
  if (!old) return next.copyWith({ selectionState: 'increased' });
  return next.copyWith({ selectionState: movement(old.odds, next.odds) });
}

/** One market per pushed market; a known, open market's listed selections get their movements. */
export function mergeMarketLists(
  current: readonly MarketViewData[],
  update: readonly MarketViewData[],
): MarketViewData[] {
  return update.map((market) => {
    const namesake = current.find((m) => m.id === market.id);
    if (!namesake || namesake.eventStatus === 'suspended') return market;
    return market.copyWith({
      selections: market.selections.map((s) =>
        mergeSelection(namesake.selections.find((o) => o.id === s.id) ?? null, s)!,
      ),
    });
  });
}

export function mergeEventUpdate(current: EventViewData, update: EventViewData): EventViewData {
  if (current.marketList.length === 0) return update;
  const merged = mergeMarketLists(current.marketList, update.marketList);
  const markets: MarketViewData[] = [];
  // Rows carry at most one market; positions beyond the pushed list are dropped.
  current.marketList.forEach((shown, i) => {
    const next = merged[i];
    if (!next) return;
    // A market that was suspended shows no movement: it compares with itself.
    const base = shown.eventStatus === 'suspended' ? next : shown;
    markets.push(
      next.copyWith({
        selectionOne: mergeSelection(base.selectionOne, next.selectionOne),
        selectionTwo: mergeSelection(base.selectionTwo, next.selectionTwo),
        drawSelection: mergeSelection(base.drawSelection, next.drawSelection),
      }),
    );
  });
  return update.copyWith({ marketList: markets });
}
