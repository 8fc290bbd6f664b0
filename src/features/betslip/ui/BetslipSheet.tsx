import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { css } from '#/design_system/components/base/css';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import type { BetslipLoadedState } from '../state/betslipStates';
import { BetslipSheetBody } from './BetslipSheetBody';
import { betslipUiIdentifiers as id } from './betslipUiIdentifiers';
import { useBetslipSheet } from './betslipSheetContext';

export interface BetslipSheetProps {
  /** The small sheet of a one-selection betslip, else the multiple's sheet. */
  readonly single: boolean;
  readonly state: BetslipLoadedState;
}

/** A betslip sheet over the main screen; its handle closes it down to the bar. */
export function BetslipSheet({ single, state }: BetslipSheetProps) {
  const { sheetMode, automationTesting } = useBetslipSheet();
  const roles = colourRolesOf(useThemeTokens());
  const close = () => sheetMode.closeSheet();
  return (
    <section
      className="qv-betslip-sheet"
      data-testid={single ? 'Betslip: single sheet' : 'Betslip: multi sheet'}
      style={{ backgroundColor: css(roles.surface), color: css(roles.textPrimary), position: 'relative' }}
    >
      {withUiIdentifier(
        id.dragIcon,
        <button type="button" className="qv-betslip-sheet__handle qv-betslip-icon-button" onClick={close}>
          <span />
        </button>,
      )}
      {single &&
        automationTesting &&
        withUiIdentifier(
          id.closeSingleSelectionBetslip,
          <button type="button" className="qv-betslip-icon-button qv-betslip-sheet__close" onClick={close}>
            ✕
          </button>,
        )}
      <BetslipSheetBody singleSelection={single} state={state} />
    </section>
  );
}
