import { useHolderState } from '../../../core/state';
import { NestedChipSelector } from '../../../design_system/shared/chips/NestedChipSelector';
import { appLocalizationsOf } from '../../../l10n';
import type { FilterSegment } from '../domain/liveFilter';
import type { LiveFilterBloc } from '../state/LiveFilterBloc';
import { SegmentedFilterBar } from './SegmentedFilterBar';

/** The list kind of a sport (in play, upcoming with its time windows, outrights). */
export function SportFilterBar({ filter }: { readonly filter: LiveFilterBloc }) {
  const texts = appLocalizationsOf();
  const segments = useHolderState(filter, (s) => s.segments);
  const tree = [
    { item: 'inPlay' as const, label: texts.sportChipsBarInPlay },
    {
      item: 'upcoming' as const,
      label: texts.sportChipsBarUpcoming,
      children: [
        { item: 'all' as const, label: texts.sportChipsBarAll },
        { item: 'h24' as const, label: texts.sportChipsBar24h },
        { item: 'h12' as const, label: texts.sportChipsBar12h },
        { item: 'h6' as const, label: texts.sportChipsBar6h },
      ],
    },
    { item: 'outrights' as const, label: texts.sportChipsBarOutrights },
  ];
  const changed = !(segments.length === 1 && segments[0] === 'inPlay');
  return (
    <SegmentedFilterBar
      anyFilterChanged={changed}
      height={40}
      resetLabel="×"
      onReset={() => filter.resetToInPlay()}
    >
      <NestedChipSelector<FilterSegment>
        defaultItem="inPlay"
        tree={tree}
        selectedPath={segments}
        onChanged={(path) => filter.selectFilters(path.length > 0 ? path : ['inPlay'])}
      />
    </SegmentedFilterBar>
  );
}
