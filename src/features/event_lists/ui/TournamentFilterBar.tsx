/*
 * Draws the filter's current path as nested chips and writes each choice back to the same holder,
 * keeping no selection of its own. The reset button goes through that holder too, so chips and
 * button cannot disagree.
 */
import { useHolderState } from '#/core/state';
import { NestedChipSelector } from '#/design_system/shared/chips/NestedChipSelector';
import { useAppLocalizations } from '#/l10n';
import type { TournamentPageFilter, TournamentPageSegment } from '../state/TournamentPageFilter';
import { timeFilterTree } from './timeFilterTree';
import './eventLists.css';

/** The tournament page's time filter: in play, upcoming with its windows, outrights. */
export function TournamentFilterBar({ filter }: { readonly filter: TournamentPageFilter }) {
  const texts = useAppLocalizations();
  // The chosen path, outermost chip first. Exactly ['inPlay'] hides the reset button; ['upcoming',
  // 'h24'] shows it.
  const segments = useHolderState(filter, (s) => s.segments);
  const tree = timeFilterTree(texts);
  return (
    <div className="qv-event-lists__filter-bar">
      <NestedChipSelector<TournamentPageSegment>
        defaultItem="inPlay"
        tree={tree}
        selectedPath={segments}
        onChanged={(path) => filter.selectFilters(path)}
      />
      {!(segments.length === 1 && segments[0] === 'inPlay') && (
        <button
          type="button"
          className="qv-event-lists__filter-reset"
          aria-label={texts.accessibilityResetFilters}
          onClick={() => filter.resetToInPlay()}
        >
          ×
        </button>
      )}
    </div>
  );
}
