import { useRef, type RefObject } from 'react';
import { useModalLayer } from '#/design_system/components/base/useModalLayer';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { css } from '#/design_system/components/base/css';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { useAppLocalizations } from '#/l10n';
import type { BetslipLoadedState } from '../state/betslipStates';
import { BetslipSheetBody } from './BetslipSheetBody';
import { betslipUiIdentifiers as id } from './betslipUiIdentifiers';
import { useBetslipSheet } from './betslipSheetContext';
import { useAfterFirstFrame } from './useAfterFirstFrame';

/**
 * Makes the sheet a modal layer: focus and Escape from its first frame, the page beneath inert from
 * the frame after, which restyles the whole page; alone, so the sheet does not render again.
 */
function SheetLayer({
  sheet,
  close,
}: {
  readonly sheet: RefObject<HTMLElement | null>;
  readonly close: () => void;
}) {
  useModalLayer(sheet, close, { coverPage: useAfterFirstFrame() });
  return null;
}

export interface BetslipSheetProps {
  /** The small sheet of a one-selection betslip, else the multiple's sheet. */
  readonly single: boolean;
  readonly state: BetslipLoadedState;
}

/**
 * A betslip sheet over the main screen, a modal dialog: the page beneath is inert while it is open
 * (from the frame after the sheet's first), and its handle and Escape close it down to the bar.
 */
export function BetslipSheet({ single, state }: BetslipSheetProps) {
  const t = useAppLocalizations();
  const { sheetMode, automationTesting } = useBetslipSheet();
  const roles = colourRolesOf(useThemeTokens());
  const sheet = useRef<HTMLElement>(null);
  const close = () => sheetMode.closeSheet();
  return (
    <>
      <section
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-label={t.betslip}
        tabIndex={-1}
        className="qv-betslip-sheet"
        data-testid={single ? 'Betslip: single sheet' : 'Betslip: multi sheet'}
        style={{ backgroundColor: css(roles.surface), color: css(roles.textPrimary), position: 'relative' }}
      >
        {withUiIdentifier(
          id.dragIcon,
          <button
            type="button"
            className="qv-betslip-sheet__handle qv-betslip-icon-button"
            aria-label={t.accessibilityCloseBetslip}
            onClick={close}
          >
            <span />
          </button>,
        )}
        {single &&
          automationTesting &&
          withUiIdentifier(
            id.closeSingleSelectionBetslip,
            <button
              type="button"
              className="qv-betslip-icon-button qv-betslip-sheet__close"
              aria-label={t.accessibilityCloseBetslip}
              onClick={close}
            >
              ✕
            </button>,
          )}
        <BetslipSheetBody singleSelection={single} state={state} />
      </section>
      {/* After the sheet, whose ref is set only once its children's effects ran. */}
      <SheetLayer sheet={sheet} close={close} />
    </>
  );
}
