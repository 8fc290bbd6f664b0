import type { SelectionToggleHolder } from '../state/SelectionToggleHolder';
import { MarketItem } from './MarketItem';
import { SelectionToggleScope } from './SelectionToggleScope';

/** The headline market of a tournament page row; its taps go through a toggle holder of its own. */
export function TournamentPageMarketItem({
  createToggleHolder,
  onWorldCupPage,
}: {
  readonly createToggleHolder: () => SelectionToggleHolder;
  readonly onWorldCupPage: boolean;
}) {
  return (
    <SelectionToggleScope create={createToggleHolder}>
      <MarketItem onWorldCupPage={onWorldCupPage} />
    </SelectionToggleScope>
  );
}
