import { memo, useMemo } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { OddsButton } from '#/design_system/shared/odds/OddsButton';
import { useObservedValue } from '#/design_system/shared/base/useObservedValue';
import { RacingOddsEvent, type RacingOddsBloc } from '../state/RacingOddsBloc';
import type { RacingPriceStore } from '../state/RacingPriceStore';

const Button = memo(OddsButton);

/**
 * One price of a runner. The cell renders once per selection: its price, movement, suspension and
 * betslip mark reach the button alone, through the selection's own value stream.
 */
export const RacingOddsCell = memo(function RacingOddsCell({
  eventId,
  selectionId,
  marketId,
  label,
  identifier,
  prices,
  odds,
  onUnavailableTap,
}: {
  readonly eventId: string;
  readonly selectionId: string;
  readonly marketId: string;
  readonly label: string;
  readonly identifier: string;
  readonly prices: RacingPriceStore;
  /** The row's price holder, which takes one tap at a time. */
  readonly odds: RacingOddsBloc;
  /** A tap on a price that cannot be taken (the race page opens the racer's information). */
  readonly onUnavailableTap?: () => void;
}) {
  const value = useMemo(() => prices.value(selectionId), [prices, selectionId]);
  const initial = prices.current(selectionId);
  const faceSource = useMemo(() => prices.face(selectionId), [prices, selectionId]);
  const face = useObservedValue(faceSource, prices.currentFace(selectionId));
  const onSelectionChanged = (selected: boolean) => {
    odds.add(
      new RacingOddsEvent.oddsClicked({ eventId, selectionId, marketId, odds: prices.decimalOdds(selectionId), selected }),
    );
  };
  const button = withUiIdentifier(
    identifier,
    <div
      className="qv-racing-odds-cell"
      data-selection-id={selectionId}
      data-starting-price={face.startingPriceMode || undefined}
    >
      <Button
        // Until the race ends a starting-price button reads "SP" alone.
        name={face.startingPriceMode ? '' : label}
        nameMaxLines={1}
        value={value}
        initial={initial}
        onSelectionChanged={onSelectionChanged}
        {...(onUnavailableTap ? { onTap: onUnavailableTap } : {})}
      />
    </div>,
  );
  return face.startingPriceText === null ? (
    button
  ) : (
    <span className="qv-racing-odds-cell__with-price">
      <span className="qv-racing-odds-cell__starting-price">{face.startingPriceText}</span>
      {button}
    </span>
  );
});
