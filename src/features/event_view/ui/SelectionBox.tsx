import { memo, useCallback, useMemo } from 'react';
import { combineLatest, defer, distinctUntilChanged, map, of, startWith } from 'rxjs';
import { useHolderState } from '../../../core/state';
import { withUiIdentifier } from '../../../design_system/components/identifiers';
import { OddsButton, type SelectionBoxValue } from '../../../design_system/shared/odds/OddsButton';
import { appLocalizationsOf } from '../../../l10n';
import { boxViewOf, type BoxPlace, type BoxView } from '../domain/marketItemRules';
import { MarketSelectionMainEvent, type TournamentEventState } from '../state/TournamentEventStateHolder';
import { useEventRow } from './eventRowContext';

const Button = memo(OddsButton);

const identifiers: Readonly<Record<BoxPlace, string>> = {
  single: 'Events: market item single selection box',
  one: 'Events: market item expanded selection box one',
  draw: 'Events: market item expanded selection box two',
  two: 'Events: market item expanded selection box three',
};

const valueOf = (box: BoxView | null, selected: boolean): SelectionBoxValue => ({
  priceText: box?.priceText ?? '',
  changeDirection: box?.direction ?? 'same',
  state: box?.status ?? 'suspended',
  locked: false,
  selected,
});

const sameValue = (a: SelectionBoxValue, b: SelectionBoxValue): boolean =>
  a.priceText === b.priceText &&
  a.changeDirection === b.changeDirection &&
  a.state === b.state &&
  a.selected === b.selected;

/**
 * One price of the row's headline market. The box itself renders only when what it is changes
 * (its selection, its label); a new price reaches the button alone, through its value stream.
 */
export function SelectionBox({ place }: { readonly place: BoxPlace }) {
  const { holder, services } = useEventRow();
  const { marketClosed, marketSuspended } = appLocalizationsOf();
  const select = useCallback(
    (state: TournamentEventState) => {
      const market = state.event?.marketList[0];
      return market ? boxViewOf(market, place, { closed: marketClosed, suspended: marketSuspended }) : null;
    },
    [place, marketClosed, marketSuspended],
  );
  const identity = useHolderState(holder, (s) => {
    const box = select(s);
    return box ? { selectionId: box.selectionId, label: box.label } : null;
  });
  const pending = useHolderState(
    holder,
    (s) => s.pendingSelectionId !== null && s.pendingSelectionId === identity?.selectionId,
  );
  const selectionId = identity?.selectionId ?? null;
  const { values, initial } = useMemo(() => {
    const start = select(holder.state);
    const onBetslip = (selectionId ? services.watchSelected(selectionId) : of(false)).pipe(
      startWith(start?.userSelected ?? false),
    );
    const boxes = defer(() => holder.stream.pipe(startWith(holder.state))).pipe(map(select));
    return {
      initial: valueOf(start, start?.userSelected ?? false),
      values: combineLatest([boxes, onBetslip]).pipe(
        map(([box, selected]) => valueOf(box, selected)),
        distinctUntilChanged(sameValue),
      ),
    };
  }, [holder, services, select, selectionId]);
  const onSelectionChanged = useCallback(
    (selected: boolean) => {
      const current = select(holder.state);
      if (!current?.selectionId || !holder.state.event) return;
      holder.add(
        new MarketSelectionMainEvent({
          eventId: holder.state.event.id,
          selectionId: current.selectionId,
          marketId: current.marketId,
          odds: current.odds,
          selected,
        }),
      );
    },
    [holder, select],
  );
  if (!identity) return null;
  return withUiIdentifier(
    identifiers[place],
    <div className="qv-event-row__box" data-pending={pending || undefined}>
      <Button
        onSelectionChanged={onSelectionChanged}
        name={identity.label}
        nameMaxLines={1}
        value={values}
        initial={initial}
      />
    </div>,
  );
}
