/*
 * Asks the rules which places the event's first market fills and draws one SelectionBox for each.
 */
import { useHolderState } from '#/core/state';
import { boxPlacesOf } from '../domain/marketItemRules';
import { SelectionBox } from './SelectionBox';
import { useEventRow } from './eventRowContext';

/** The row's headline market: one box, or two or three side by side. */
export function MarketItem({ onWorldCupPage }: { readonly onWorldCupPage: boolean }) {
  const { holder } = useEventRow();
  // Without an event or market the list is empty, which leaves an empty container with
  // data-columns 0. The places also serve as keys, so they must be distinct.
  const places = useHolderState(holder, (s) => {
    const market = s.event?.marketList[0];
    return market ? boxPlacesOf(market, onWorldCupPage) : [];
  });
  return (
    <div className="qv-event-row__market" data-columns={places.length}>
      {places.map((place) => (
        <SelectionBox key={place} place={place} />
      ))}
    </div>
  );
}
