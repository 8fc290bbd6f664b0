import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { BehaviorSubject, EMPTY } from 'rxjs';
import { useHolderState } from '../../../core/state';
import { withUiIdentifier } from '../../../design_system/components/identifiers';
import { useObservedValue } from '../../../design_system/shared/base/useObservedValue';
import { OddsButton, type SelectionBoxValue } from '../../../design_system/shared/odds/OddsButton';
import { appLocalizationsOf } from '../../../l10n';
import { boxViewOf, type BoxPlace } from '../domain/marketItemRules';
import { MarketSelectionMainEvent, type TournamentEventState } from '../state/TournamentEventStateHolder';
import { useEventRow } from './eventRowContext';

// The row re-renders none of its boxes: the button only hears its own value stream.
const Button = memo(OddsButton);

const identifiers: Readonly<Record<BoxPlace, string>> = {
  single: 'Events: market item single selection box',
  one: 'Events: market item expanded selection box one',
  draw: 'Events: market item expanded selection box two',
  two: 'Events: market item expanded selection box three',
};

/** One price of the row's headline market; it renders only when its own box changes. */
export function SelectionBox({ place }: { readonly place: BoxPlace }) {
  const { holder, services } = useEventRow();
  const texts = appLocalizationsOf();
  const { marketClosed, marketSuspended } = texts;
  const select = useCallback(
    (state: TournamentEventState) => {
      const market = state.event?.marketList[0];
      return market ? boxViewOf(market, place, { closed: marketClosed, suspended: marketSuspended }) : null;
    },
    [place, marketClosed, marketSuspended],
  );
  const box = useHolderState(holder, select);
  const pending = useHolderState(
    holder,
    (s) => s.pendingSelectionId !== null && s.pendingSelectionId === box?.selectionId,
  );
  const selectionId = box?.selectionId ?? null;
  const watched = useMemo(
    () => (selectionId ? services.watchSelected(selectionId) : EMPTY),
    [services, selectionId],
  );
  const onBetslip = useObservedValue(watched, box?.userSelected ?? false);
  const value: SelectionBoxValue = {
    priceText: box?.priceText ?? '',
    changeDirection: box?.direction ?? 'same',
    state: box?.status ?? 'suspended',
    locked: false,
    selected: onBetslip,
  };
  const [values] = useState(() => new BehaviorSubject(value));
  const [initial] = useState(value);
  useLayoutEffect(() => {
    const last = values.value;
    if (
      last.priceText !== value.priceText ||
      last.changeDirection !== value.changeDirection ||
      last.state !== value.state ||
      last.selected !== value.selected
    )
      values.next(value);
  });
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
  if (!box) return null;
  return withUiIdentifier(
    identifiers[place],
    <div className="qv-event-row__box" data-pending={pending || undefined}>
      <Button
        onSelectionChanged={onSelectionChanged}
        name={box.label}
        nameMaxLines={1}
        value={values}
        initial={initial}
      />
    </div>,
  );
}
