import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { BehaviorSubject, combineLatest, distinctUntilChanged, map, of, startWith } from 'rxjs';
import { useStateHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { OddsButton, type SelectionBoxValue } from '#/design_system/shared/odds/OddsButton';
import type { SelectionLiveValue } from '#/network/live/liveChanges';
import {
  formatOddsForDisplay,
  liveSelectionValues,
  TournamentEventEvent,
  TournamentEventStateHolder,
  type MarketSelectionViewData,
  type MarketViewData,
} from '#/features/event_view';
import { EventDetailIdentifiers as Id } from '../domain/eventDetailIdentifiers';
import { listedMarketIdOf, livePriceCellView, type PriceCellView } from '../domain/priceCell';
import { useEventDetailServices } from './eventDetailContext';

export interface MarketPriceCellProps {
  readonly eventId: string;
  readonly market: MarketViewData;
  readonly selection: MarketSelectionViewData;
  readonly view: PriceCellView;
}

const valueOf = (view: PriceCellView, selected: boolean): SelectionBoxValue => ({
  priceText: view.priceText,
  changeDirection: view.direction,
  state: view.state,
  locked: false,
  selected,
});

/**
 * One price of a market card. Whether it is on the betslip the box follows itself, in whichever
 * betslip generation is on; a tap adds or removes it through the page's event holder.
 */
export const MarketPriceCell = memo(function MarketPriceCell(props: MarketPriceCellProps) {
  const { eventId, market, selection, view } = props;
  const holder = useStateHolder(TournamentEventStateHolder);
  const { watchSelected, live, oddsFormat } = useEventDetailServices();
  const [views] = useState(() => new BehaviorSubject(view));
  useEffect(() => views.next(view), [views, view]);
  // The price that ticked since the page's event was built, in the customer's format.
  const withLive = useCallback(
    (v: PriceCellView, value: SelectionLiveValue | undefined) =>
      livePriceCellView(v, selection.odds, value, (odds) =>
        formatOddsForDisplay({
          odds,
          oddsFormat: oddsFormat() ?? 'decimal',
          sportSlug: holder.state.event?.sport.slug,
          marketName: market.enName,
        }),
      ),
    [selection.odds, oddsFormat, holder, market.enName],
  );
  const values = useMemo(
    () =>
      combineLatest([
        views,
        liveSelectionValues(live, selection.id || null),
        (selection.id ? watchSelected(selection.id) : of(false)).pipe(startWith(selection.userSelected)),
      ]).pipe(
        map(([v, value, selected]) => valueOf(withLive(v, value), selected)),
        distinctUntilChanged(
          (a, b) =>
            a.priceText === b.priceText &&
            a.changeDirection === b.changeDirection &&
            a.state === b.state &&
            a.selected === b.selected,
        ),
      ),
    [views, live, withLive, watchSelected, selection.id, selection.userSelected],
  );
  const onSelectionChanged = useCallback(
    (selected: boolean) =>
      holder.add(
        new TournamentEventEvent.marketSelectionMainEvent({
          eventId,
          selectionId: selection.id,
          // The holder's event lists the markets one by one, as the backend sent them.
          marketId: listedMarketIdOf(holder.state.event, selection.id, market.id),
          // The price as the cell shows it: the live one once a tick brought it.
          odds: live.selection(selection.id)?.odds ?? selection.odds,
          selected,
        }),
      ),
    [holder, live, eventId, selection.id, selection.odds, market.id],
  );
  if (selection.title === '') return <div className="qv-event-detail__cell" />;
  return withUiIdentifier(
    Id.marketListTap,
    <div className="qv-event-detail__cell" data-selection-id={selection.id}>
      <OddsButton
        onSelectionChanged={onSelectionChanged}
        name={selection.title}
        nameMaxLines={2}
        value={values}
        initial={valueOf(view, selection.userSelected)}
      />
    </div>,
  );
});
