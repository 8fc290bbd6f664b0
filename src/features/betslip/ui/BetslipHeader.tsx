/*
 * Draws the title row used by the betslip's bar and sheets, coloured by the state of the betslip.
 * A tap anywhere on the row runs onTap, while the free-bet and clear buttons inside it keep their
 * clicks to themselves. Clearing goes through a confirmation sheet first, and only a confirmed
 * answer reaches the clear action taken from the sheet context.
 */
import { useShowAppBottomSheet } from '#/design_system/shared/sheets/showAppBottomSheet';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { css } from '#/design_system/components/base/css';
import { useAppLocalizations } from '#/l10n';
import type { BetslipViewData } from '../domain/betslipViewData';
import { BetslipClearConfirmation } from './BetslipClearConfirmation';
import { betslipUiIdentifiers as id } from './betslipUiIdentifiers';
import { useBetslipSheet } from './betslipSheetContext';

export interface BetslipHeaderProps {
  readonly title: string;
  readonly barStyle: boolean;
  readonly viewData: BetslipViewData;
  /**
   * Without a handler the title is drawn as plain text, so the keyboard is not offered a button
   * that does nothing.
   */
  readonly onTap?: () => void;
  /**
   * The icon shows from a count of 1 up; a count of 0 hides it just as leaving the prop out does.
   */
  readonly freeBet?: { readonly count: number; readonly selected: boolean; readonly onTap: () => void };
}

/** The betslip's title row: the count, the free-bet icon and the clear icon. */
export function BetslipHeader({ title, barStyle, viewData, onTap, freeBet }: BetslipHeaderProps) {
  const t = useAppLocalizations();
  const { actions } = useBetslipSheet();
  const roles = colourRolesOf(useThemeTokens());
  const showSheet = useShowAppBottomSheet();
  // The order decides: a betslip with both a combination error and a super boost gets the error
  // tint. The inner part of the dot below takes the same colour.
  const background = viewData.multiHasCombinationError
    ? roles.errorTint
    : viewData.selectionBoost?.kind === 'superBoost'
      ? roles.accentPurple
      : roles.primaryTint;
  // The promise yields what close was given. Only a true answer clears the betslip; any falsy one
  // stops at the && and leaves it as it is.
  const askClear = () =>
    void showSheet<boolean>((close) => <BetslipClearConfirmation onChoice={(clear) => close(clear)} />).then(
      (clear) => clear && actions.clear(),
    );
  return withUiIdentifier(
    id.header,
    <div
      className={`qv-betslip-header${barStyle ? ' qv-betslip-header--bar' : ''}`}
      style={{ backgroundColor: css(background), color: css(roles.textPrimary) }}
      // The whole row takes a pointer tap; keyboard and assistive technology reach it through the
      // title's own button, whose click bubbles here. The row is no button itself: it holds buttons.
      onClick={onTap}
    >
      {viewData.combinationOrBoostAvailable && (
        <span className="qv-betslip-header__dot" style={{ backgroundColor: css(roles.surface) }}>
          <span style={{ backgroundColor: css(background) }} />
        </span>
      )}
      {withUiIdentifier(
        id.selectionCount,
        onTap ? (
          <button type="button" className="qv-betslip-header__title">
            {title} {t.betslip}
          </button>
        ) : (
          <span>
            {title} {t.betslip}
          </span>
        ),
      )}
      <span className="qv-betslip-header__gap" />
      {freeBet && freeBet.count >= 1 && (
        <button
          type="button"
          className="qv-betslip-icon-button"
          aria-pressed={freeBet.selected}
          data-testid="Betslip: free bet icon"
          onClick={(event) => {
            // The row's onClick would otherwise get this click too, and toggling the free bet
            // would also run onTap.
            event.stopPropagation();
            freeBet.onTap();
          }}
        >
          ★ {freeBet.count}
        </button>
      )}
      {withUiIdentifier(
        id.qvbarModalBottomSheet,
        <button
          type="button"
          className="qv-betslip-icon-button"
          aria-label={t.remove_all}
          onClick={(event) => {
            // Keeps the row's own tap from running together with the question whether to clear.
            event.stopPropagation();
            askClear();
          }}
        >
          ✕
        </button>,
      )}
    </div>,
  );
}
