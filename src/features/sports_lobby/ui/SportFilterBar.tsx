import { useHolderState } from '#/core/state';
import { appLocalizationsOf } from '#/l10n';
import { TopFilterChip } from './TopFilterChip';
import type { LiveFilterSegment } from '../domain/liveFilter';
import type { FilterSegment } from '../domain/segmentedControl';
import type { BetMarketsBloc } from '../state/BetMarketsBloc';
import type { LiveFilterBloc } from '../state/LiveFilterBloc';
import { ExpandableSegmentedControl } from './ExpandableSegmentedControl';
import { MarketTypeChip } from './MarketTypeChip';
import { SegmentedFilterBar } from './SegmentedFilterBar';

/**
 * The list kind of a sport (in play, upcoming with its time windows, outrights), after the
 * market-type chip when the bar is given the market types.
 */
export function SportFilterBar({
  filter,
  sportKey = '',
  marketTypes,
}: {
  readonly filter: LiveFilterBloc;
  /** A new sport builds the control afresh (the bar lives on "/home" only). */
  readonly sportKey?: string;
  /** The all-markets selector: its holder and what a tap on it opens. */
  readonly marketTypes?: { readonly betMarkets: BetMarketsBloc; readonly onOpen: () => void };
}) {
  const texts = appLocalizationsOf();
  const segments = useHolderState(filter, (s) => s.segments);
  const chipEnabled = useHolderState(filter, (s) => s.marketTypeChipEnabled);
  const tree: readonly FilterSegment<LiveFilterSegment>[] = [
    { key: 'inPlay', label: texts.sportChipsBarInPlay },
    {
      key: 'upcoming',
      label: texts.sportChipsBarUpcoming,
      children: [
        { key: 'h24', label: texts.sportChipsBar24h },
        { key: 'h12', label: texts.sportChipsBar12h },
        { key: 'h6', label: texts.sportChipsBar6h },
        { key: 'all', label: texts.sportChipsBarAll },
      ],
    },
    { key: 'outrights', label: texts.sportChipsBarOutrights },
  ];
  const changed = !(segments.length === 1 && segments[0] === 'inPlay');
  // Top is the chip's own choice: the time filter neither shows it nor drops it.
  const timeValues = segments.filter((s) => s !== 'top');
  return (
    <SegmentedFilterBar
      anyFilterChanged={changed}
      height={40}
      resetLabel="×"
      onReset={() => filter.resetToInPlay()}
    >
      {marketTypes && (
        <MarketTypeChip
          betMarkets={marketTypes.betMarkets}
          enabled={chipEnabled}
          onOpen={marketTypes.onOpen}
        />
      )}
      <ExpandableSegmentedControl<LiveFilterSegment>
        key={`${sportKey}-/home`}
        tree={tree}
        initialValues={timeValues}
        expandable
        onChange={(path) =>
          filter.selectFilters([
            ...(path.length > 0 ? path : ['inPlay' as const]),
            // Read at the change: top may have been chosen since this render.
            ...filter.state.segments.filter((s) => s === 'top'),
          ])
        }
      />
      <TopFilterChip filter={filter} />
    </SegmentedFilterBar>
  );
}
