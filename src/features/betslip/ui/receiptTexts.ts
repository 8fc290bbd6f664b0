import type { AppLocalizations } from '#/l10n';
import type { BetReceiptSummary } from '../domain/betReceiptViewData';
import type { FormattedAmount } from '../domain/currencyUnits';

export const amountText = (amount: FormattedAmount): string => `${amount.text} ${amount.currencyCode}`;

/** The label of a summary's total stake: a free-bet multi, the singles, or a multi. */
export function totalStakeLabel(t: AppLocalizations, summary: BetReceiptSummary): string {
  if (summary.betType === 'multi' && summary.bets[0]?.isFreeBet === true) return t.bet_receipt_free_bet_stake;
  return summary.betType === 'single' ? t.bet_receipt_total_single_stake : t.bet_receipt_total_multibet_stake;
}

/** The summary a receipt shows: with tabs by the tab, else the singles unless they hold nothing. */
export function shownSummary(
  singles: BetReceiptSummary | null,
  multis: readonly BetReceiptSummary[],
  showTabs: boolean,
  selectedTab: number,
): BetReceiptSummary | null {
  if (showTabs) return selectedTab === 0 ? singles : (multis[0] ?? null);
  const hasSelections = singles?.bets.some((b) => b.selections.length > 0) ?? false;
  return singles && hasSelections ? singles : (multis[0] ?? null);
}
