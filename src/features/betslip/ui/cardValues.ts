import type { AppLocalizations } from '#/l10n';
import type { BetslipRowViewData } from '../domain/betslipViewData';
import { betslipMessageText } from '../domain/betslipMessages';

export type RowStatus = 'live' | 'suspended' | 'closed' | 'unknown';

/** Whether a row can be bet on: the event's state first, then the market's. */
export function rowStatusOf(row: Pick<BetslipRowViewData, 'eventStatus' | 'marketStatus'>): RowStatus {
  if (row.eventStatus === 'suspended') return 'suspended';
  if (row.eventStatus === 'ended') return 'closed';
  switch (row.marketStatus) {
    case 'suspended':
      return 'suspended';
    case 'open':
      return 'live';
    case 'closed':
      return 'closed';
    default:
      return 'unknown';
  }
}

/** The text shown in place of odds and stake when the row cannot be bet on. */
export function rowStatusText(t: AppLocalizations, status: RowStatus): string {
  return status === 'suspended' ? t.betslip_suspended : status === 'closed' ? t.betslip_market_closed : '';
}

/** What a card shows of its row besides odds and stake. */
export interface CardTexts {
  readonly potentialWinLine: string | null;
  readonly errorFlag: boolean;
  readonly messageText: string | null;
  readonly placementErrorText: string | null;
}

export function cardTexts(t: AppLocalizations, row: BetslipRowViewData, isMulti: boolean): CardTexts {
  const message = row.message;
  return {
    potentialWinLine:
      row.potentialWinText !== null && message === null
        ? `${t.betslip_potential_win_description}${isMulti ? ' ' : '\n'}${row.potentialWinText}`
        : null,
    errorFlag: message !== null && (message.code === 4 || message.code === 5),
    messageText: message !== null && message.scope !== 'betslip' ? betslipMessageText(t, message) : null,
    placementErrorText: row.placementError ? betslipMessageText(t, row.placementError) : null,
  };
}
