import { useSyncExternalStore } from 'react';
import { NestedChipSelector } from '#/design_system/shared/chips/NestedChipSelector';
import { useAppLocalizations } from '#/l10n';
import type { EventListFilter } from './eventListFilter';
import { timeFilterTree, type TimeFilterSegment } from './timeFilterTree';

const known: ReadonlySet<string> = new Set(['inPlay', 'upcoming', 'outrights', 'h24', 'h12', 'h6', 'all']);
const noSegments: readonly TimeFilterSegment[] = [];

/**
 * The page filter's time chips inside a country or league modal: a chip chosen here changes the
 * page's filter, and the modal's list follows it. A filter that keeps no chips shows none.
 */
export function ModalFilterChips({ filter }: { readonly filter: EventListFilter }) {
  const texts = useAppLocalizations();
  const segments = useSyncExternalStore(filter.subscribe, () => filter.state.segments);
  if (!segments) return null;
  // The top chip is the page's own; the modal's chips are the time filter only.
  const path = segments.filter((s): s is TimeFilterSegment => known.has(s));
  return (
    <div className="qv-event-lists__modal-chips">
      <NestedChipSelector<TimeFilterSegment>
        defaultItem="inPlay"
        tree={timeFilterTree(texts)}
        selectedPath={path.length > 0 ? path : noSegments}
        onChanged={(chosen) => filter.selectFilters(chosen.length > 0 ? chosen : ['inPlay'])}
      />
    </div>
  );
}
