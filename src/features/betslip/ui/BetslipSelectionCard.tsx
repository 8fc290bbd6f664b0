/*
 * Turns one betslip row into the props of SelectionCardBody and adds the swipe that removes it.
 * The status, boost, texts and quick stakes are derived afresh on each render, and the body's
 * callbacks are wrapped so that the parent receives the row they concern. The swipe runs from down
 * through move to up, sharing the start position in a ref and the shift in state. A footer card,
 * or one whose swipe is locked, is returned without the gesture.
 */
import type Big from 'big.js';
import { useRef, useState, type PointerEvent } from 'react';
import { css } from '#/design_system/components/base/css';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import type { QuickStakeSet } from '#/design_system/shared/stakeKeyboard/StakeKeyboard';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { useAppLocalizations } from '#/l10n';
import type { BetslipRowViewData, BetslipViewData } from '../domain/betslipViewData';
import { cardBoostData, isRemovableBoost, oddsBoxDimmed } from './cardBoost';
import { cardTexts, rowStatusOf, rowStatusText } from './cardValues';
import type { KeyboardCoordinator } from './KeyboardCoordinator';
import { SelectionCardBody } from './SelectionCardBody';

export interface BetslipSelectionCardProps {
  readonly viewData: BetslipViewData;
  readonly row: BetslipRowViewData;
  /**
   * Tells the cards of a sheet apart in test ids, such as "Betslip: selection info-K0".
   */
  readonly viewKey: string;
  readonly isFooter: boolean;
  readonly keyboardAllowed: boolean;
  readonly swipeLocked: boolean;
  readonly isFreeBetMode: boolean;
  /**
   * The sheet body hands one instance to its list cards and its footer card, so a single closeAll
   * there covers them together.
   */
  readonly coordinator: KeyboardCoordinator;
  readonly onStakeChanged: (stake: Big, row: BetslipRowViewData, isMulti: boolean) => void;
  readonly onMaxStake: (row: BetslipRowViewData, isMulti: boolean) => void;
  readonly onRemove: (row: BetslipRowViewData) => void;
  readonly onInsuranceToggled: (active: boolean) => void;
  readonly onApplyBoost: (row: BetslipRowViewData, templateId: string) => void;
  readonly onRemoveBoost: (row: BetslipRowViewData) => void;
  readonly onKeyboardOpened?: () => void;
  /** How many placements of the sheet the server refused. */
  readonly refusedPlacements?: number;
  /** Opens the free-bet chooser to change the free bet chosen for this row. */
  readonly onFreeBetChange?: () => void;
}

/** A swipe this far to the start removes the selection. */
const removeDistance = 96;

/** One row of the betslip; a list row is removed by swiping it to the start. */
export function BetslipSelectionCard(props: BetslipSelectionCardProps) {
  const { viewData, row, isFooter } = props;
  const t = useAppLocalizations();
  const roles = colourRolesOf(useThemeTokens());
  const isMulti = row.betType === 'multi';
  const status = rowStatusOf(row);
  // A row in another status gets null even when its boost is applied, which keeps the apply button
  // and the badge off a suspended row.
  const boost = status === 'live' ? cardBoostData(t, viewData, row) : null;
  const [offset, setOffset] = useState(0);
  // The pointer's x at the start of a swipe; null means no swipe is running. A ref is enough,
  // since nothing drawn depends on it.
  const start = useRef<number | null>(null);
  const swipeable = !isFooter && !props.swipeLocked;
  const presets = viewData.stakePresets;
  // Without presets the body gets undefined rather than a set with blank amounts.
  const quickStakes: QuickStakeSet | undefined = presets
    ? {
        min: { amount: presets.low.amount, label: presets.low.text },
        mid: { amount: presets.mid.amount, label: presets.mid.text },
        max: { amount: presets.high.amount, label: presets.high.text },
        showMaxBet: presets.maxBetEnabled,
        maxBetLabel: t.betslip_max_bet,
      }
    : undefined;

  const down = (event: PointerEvent) => {
    if (!swipeable) return;
    start.current = event.clientX;
  };
  const move = (event: PointerEvent) => {
    if (start.current === null) return;
    // Clamped at 0, so the card moves only to the left: from 200, a pointer at 120 gives -80, and
    // one at 230 gives 0.
    setOffset(Math.min(0, event.clientX - start.current));
  };
  const up = () => {
    if (start.current === null) return;
    start.current = null;
    // The threshold is inclusive: an offset of -96 removes the row, -95 only lets the card go
    // back.
    if (offset <= -removeDistance) props.onRemove(row);
    // Runs after a removal request too, so a card that stays on the betslip returns to its place.
    setOffset(0);
  };

  const body = (
    <SelectionCardBody
      row={row}
      isMulti={isMulti}
      title={isMulti ? t.multibet : row.selectionName}
      status={status}
      statusText={rowStatusText(t, status)}
      texts={cardTexts(t, row, isMulti)}
      currency={viewData.stakeCurrencyCode}
      viewKey={props.viewKey}
      keyboardAllowed={props.keyboardAllowed}
      quickStakes={quickStakes}
      coordinator={props.coordinator}
      insurance={row.insurance}
      dimmed={false}
      boost={boost}
      oddsDimmed={oddsBoxDimmed(props.isFreeBetMode, row.freeBet)}
      onApplyBoost={() => props.onApplyBoost(row, row.boost?.templateId ?? '')}
      onOddsTapped={() => {
        // Only a boost that can be taken off reacts to a tap on the odds; otherwise the tap does
        // nothing.
        if (isRemovableBoost(boost)) props.onRemoveBoost(row);
      }}
      onStakeChanged={(stake) => props.onStakeChanged(stake, row, isMulti)}
      onMaxStake={() => props.onMaxStake(row, isMulti)}
      onInsuranceToggled={props.onInsuranceToggled}
      onKeyboardOpened={props.onKeyboardOpened}
      refusedPlacements={props.refusedPlacements}
      onFreeBetChange={props.onFreeBetChange}
    />
  );
  // No pointer handlers are attached here, so a swipe can neither move nor remove this card.
  if (!swipeable) return <div className="qv-betslip-card">{body}</div>;
  return (
    <div className="qv-betslip-card" data-selection-id={row.selectionId}>
      {offset < 0 && (
        <div className="qv-betslip-card__behind" style={{ color: css(roles.error) }}>
          <span aria-hidden>×</span>
          <span>{t.betslip_market_delete}</span>
        </div>
      )}
      <div
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => {
          // A cancelled pointer ends the swipe without the distance check, so the row stays
          // however far the card had moved.
          start.current = null;
          setOffset(0);
        }}
        style={{ transform: `translateX(${offset}px)`, position: 'relative' }}
      >
        {body}
      </div>
    </div>
  );
}
