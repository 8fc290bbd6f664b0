/*
 * Turns one outright selection into the value stream an odds button reads. Price text, movement
 * and state come from the selection, and the selected mark comes from watchSelected.
 */
import { useMemo } from 'react';
import { map, of, startWith, type Observable } from 'rxjs';
import { OddsButton, type SelectionBoxValue } from '#/design_system/shared/odds/OddsButton';
import { useAppLocalizations } from '#/l10n';
import type { OutrightSelection } from '../domain/outrightMarkets';

/** One outright price as an odds button: tappable while open, marked while it is on the betslip. */
export function OutrightSelectionBox({
  selection,
  watchSelected,
  onToggle,
}: {
  readonly selection: OutrightSelection;
  readonly watchSelected?: ((selectionId: string) => Observable<boolean>) | undefined;
  /** Called with the new selected state of an open price. */
  readonly onToggle: (selected: boolean) => void;
}) {
  const texts = useAppLocalizations();
  const { state, selectionState, oddsText, id } = selection;
  const priceText =
    state === 'closed' ? texts.marketClosed : state === 'suspended' ? texts.marketSuspended : oddsText;
  // Memoized so that the button keeps the same stream across renders; a new one is built only when
  // a displayed value, the id or the watcher changes.
  const { initial, value } = useMemo(() => {
    const valueOf = (selected: boolean): SelectionBoxValue => ({
      priceText,
      changeDirection: selectionState,
      state,
      locked: false,
      selected,
    });
    // With no watcher the price is never marked as selected.
    const selected = watchSelected ? watchSelected(id) : of(false);
    // Starting with false matches the initial value and gives the button something to show before
    // the watcher answers. A price already on the betslip therefore goes from false to true.
    return { initial: valueOf(false), value: selected.pipe(startWith(false), map(valueOf)) };
  }, [priceText, selectionState, state, id, watchSelected]);
  return (
    <OddsButton
      onSelectionChanged={onToggle}
      name={selection.title}
      nameMaxLines={1}
      value={value}
      initial={initial}
    />
  );
}
