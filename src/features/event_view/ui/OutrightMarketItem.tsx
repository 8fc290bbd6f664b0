/*
 * Draws the first market of one group by selecting just its id, name and number of selections. The
 * prices are left to the boxes, which find the same market again through the same pick function.
 */
import { useHolderState } from '#/core/state';
import type { EventViewData } from '../domain/eventViewData';
import { SelectionBox, type MarketPick } from './SelectionBox';
import { useEventRow } from './eventRowContext';

export type OutrightMarketGroup = 'mainMarket' | 'otherMarket';

/**
 * The functions live at module level because SelectionBox lists its pick among its hook
 * dependencies; one made during render would rebuild the box's streams every time.
 */
const firstOfGroup: Readonly<Record<OutrightMarketGroup, MarketPick>> = {
  mainMarket: (event: EventViewData) => event.mainMarkets[0],
  otherMarket: (event: EventViewData) => event.otherMarkets[0],
};

/** The first market of a group, its name over one box per selection. */
export function OutrightMarketItem({ group }: { readonly group: OutrightMarketGroup }) {
  const { holder } = useEventRow();
  const pick = firstOfGroup[group];
  // The name test uses ||, so an empty market type name also falls back to enName. An empty group
  // gives null, and the component then draws nothing.
  const market = useHolderState(holder, (s) => {
    const found = s.event ? pick(s.event) : undefined;
    return found
      ? { id: found.id, name: found.marketType.name || found.enName, count: found.selections.length }
      : null;
  });
  if (!market) return null;
  return (
    <div className="qv-event-row__outright-market" data-group={group}>
      <p className="qv-event-row__outright-name qv-t-semibold14">{market.name}</p>
      <div className="qv-event-row__outright-boxes">
        {Array.from({ length: market.count }, (_, i) => (
          <SelectionBox
            key={`${market.id}-${i}`}
            place={i}
            market={pick}
            identifier={`Events: outright market item selection box-${i}`}
          />
        ))}
      </div>
    </div>
  );
}
