import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { BehaviorSubject, combineLatest, distinctUntilChanged, map, of, startWith } from 'rxjs';
import { useStateHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { OddsButton, type SelectionBoxValue } from '#/design_system/shared/odds/OddsButton';
import {
  MarketSelectionMainEvent,
  TournamentEventStateHolder,
  type MarketSelectionViewData,
  type MarketViewData,
} from '#/features/event_view';
import { EventDetailIdentifiers as Id } from '../domain/eventDetailIdentifiers';
import { listedMarketIdOf, type PriceCellView } from '../domain/priceCell';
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
  const { watchSelected } = useEventDetailServices();
  const [views] = useState(() => new BehaviorSubject(view));
  useEffect(() => views.next(view), [views, view]);
  const values = useMemo(
    () =>
      combineLatest([
        views,
        (selection.id ? watchSelected(selection.id) : of(false)).pipe(startWith(selection.userSelected)),
      ]).pipe(
        map(([v, selected]) => valueOf(v, selected)),
        distinctUntilChanged(
          (a, b) =>
            a.priceText === b.priceText &&
            a.changeDirection === b.changeDirection &&
            a.state === b.state &&
            a.selected === b.selected,
        ),
      ),
    [views, watchSelected, selection.id, selection.userSelected],
  );
  const onSelectionChanged = useCallback(
    (selected: boolean) =>
      holder.add(
        new MarketSelectionMainEvent({
          eventId,
          selectionId: selection.id,
          // The holder's event lists the markets one by one, as the backend sent them.
          marketId: listedMarketIdOf(holder.state.event, selection.id, market.id),
          odds: selection.odds,
          selected,
        }),
      ),
    [holder, eventId, selection.id, selection.odds, market.id],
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
