/*
 * Draws the foot of the receipt from one summary object: a boost gain above the top edge, the
 * multi's odds, the insurance line, the totals and, when asked for, the action bar. The odds,
 * insurance and free-bet colour are read from the first bet, while stake and potential win come
 * from the summary's own totals. Lines without data are left out, so a receipt with no potential
 * win shows only its stake beside the divider.
 */
import { css } from '#/design_system/components/base/css';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { useAppLocalizations } from '#/l10n';
import type { BetReceiptSummary } from '../domain/betReceiptViewData';
import { formatOddsForDisplay } from '../domain/oddsDisplay';
import { betslipUiIdentifiers as id } from './betslipUiIdentifiers';
import { ReceiptActionBar } from './ReceiptActionBar';
import { amountText, totalStakeLabel } from './receiptTexts';

export interface ReceiptSummaryPanelProps {
  /**
   * Its betType decides whether an odds line can show, and its boostKind which label that line
   * gets: the plain multi label for 'none', the boosted one for any other kind.
   */
  readonly summary: BetReceiptSummary;
  readonly showActionBar: boolean;
  /**
   * Passed on to the action bar, so it has no effect while showActionBar is false.
   */
  readonly isShareEnabled: boolean;
}

/** The multi price, the insurance line, the totals and the receipt's actions. */
export function ReceiptSummaryPanel({ summary, showActionBar, isShareEnabled }: ReceiptSummaryPanelProps) {
  const t = useAppLocalizations();
  const roles = colourRolesOf(useThemeTokens());
  // May be undefined when the summary has no bets; the optional chaining below then drops the odds
  // and insurance lines and the totals still show.
  const first = summary.bets[0];
  // Comparing with true turns a missing first bet into false. Singles keep the usual stake colour
  // even when placed with a free bet.
  const freeBetMulti = summary.betType === 'multi' && first?.isFreeBet === true;
  return (
    <div
      className="qv-receipt__summary"
      style={{ backgroundColor: css(roles.surfaceSubtle), position: 'relative' }}
    >
      {summary.boostGain && summary.boostGain.amount.gt(0) && (
        <span data-testid="Betslip: receipt boost gain" style={{ position: 'absolute', top: -13, right: 20 }}>
          + {amountText(summary.boostGain)}
        </span>
      )}
      {summary.betType === 'multi' &&
        first?.odds &&
        withUiIdentifier(
          id.betReceiptTotalMultibetOddsValue,
          <div className="qv-receipt__totals">
            <span style={{ color: css(roles.textSecondary) }}>
              {summary.boostKind === 'none' ? t.bet_receipt_total_multibet_odds : t.bet_receipt_boosted_odds}
            </span>
            <span className="qv-betslip-odds">{formatOddsForDisplay(first.odds)}</span>
          </div>,
        )}
      {first?.isInsured && (
        <span style={{ color: css(roles.info) }}>{t.bet_receipt_multi_insurance_applied}</span>
      )}
      <div className="qv-receipt__totals">
        {withUiIdentifier(
          id.betReceiptTotalStakeValue,
          <span
            className="qv-receipt__value"
            style={{ color: freeBetMulti ? css(roles.accentPurple) : undefined }}
          >
            <span className="qv-betslip-card__muted">{totalStakeLabel(t, summary)}</span>
            <strong>{amountText(summary.totalStake)}</strong>
          </span>,
        )}
        <span
          style={{
            width: 1,
            height: 40,
            margin: '0 16px',
            backgroundColor: css(roles.divider),
            flex: 'none',
          }}
        />
        {summary.totalPotentialWin &&
          withUiIdentifier(
            id.betReceiptTotalPotentialWinValue,
            <span className="qv-receipt__value" style={{ textAlign: 'end' }}>
              <span className="qv-betslip-card__muted">{t.bet_receipt_total_potential_win}</span>
              <strong>{amountText(summary.totalPotentialWin)}</strong>
            </span>,
          )}
      </div>
      {showActionBar && <ReceiptActionBar isShareEnabled={isShareEnabled} />}
    </div>
  );
}
