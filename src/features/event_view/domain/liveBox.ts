// A box as the row's event shows it, with the live price laid over: ticks of prices alone reach
// the live values, not the row's event, so the event's own price may be older.
import Big from 'big.js';
import type { SelectionLiveValue } from '#/network/live/liveChanges';
import type { BoxView } from './marketItemRules';
import type { OddsChange } from './eventViewData';

/** How a price moved from `before` to `after`. */
export function movement(before: string, after: string): OddsChange {
  const order = new Big(before).cmp(after);
  return order > 0 ? 'decreased' : order < 0 ? 'increased' : 'same';
}

/**
 * The box in the same place of the event a row started on: none, or its odds and whether it
 * shows no movement at all (its market was suspended, or the row started without a market).
 */
export type StartBox = { readonly odds: string; readonly flat: boolean } | null;

/**
 * The box with its selection's live price. A status comes whole with its event, so the box's
 * own status stands. A price first seen has no movement of its own yet: it moved from what the
 * box showed, unless the event has caught up with it (then the event's movement stands). Given
 * the box the row started on, every price moves from that one instead, as the row's event does.
 */
export function liveBoxOf(
  box: BoxView | null,
  live: SelectionLiveValue | undefined,
  priceText: (odds: string) => string,
  start?: StartBox,
): BoxView | null {
  if (!box || !live || box.status === 'closed') return box;
  const direction =
    start === undefined
      ? (live.direction ??
        (box.odds === live.odds
          ? box.direction
          : box.status === 'suspended'
            ? 'same'
            : movement(box.odds, live.odds)))
      : box.odds === live.odds
        ? box.direction
        : box.status === 'suspended' || start?.flat
          ? 'same'
          : start
            ? movement(start.odds, live.odds)
            : 'increased';
  return {
    ...box,
    odds: live.odds,
    direction,
    priceText: box.status === 'open' ? priceText(live.odds) || '0.0' : box.priceText,
  };
}
