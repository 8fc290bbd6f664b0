import type { AppLocalizations } from '../../../l10n';
import type { BetslipNotice, BetslipNoticeEvent } from '../state/betslipStates';

/** The notice kinds' toast texts, each of one app text. */
const noticeTextOf: Readonly<Record<BetslipNotice, (t: AppLocalizations, n: BetslipNoticeEvent) => string>> =
  {
    none: (t) => t.generic_error_message,
    genericError: (t) => t.generic_error_message,
    addSelectionFailed: (t) => t.generic_error_message,
    removeSelectionFailed: (t) => t.betslip_error_failed_to_remove_selection,
    updateStakeFailed: (t) => t.betslip_error_failed_to_update_stake,
    placeBetFailed: (t) => t.betslip_error_failed_to_place_bet,
    maxBetStakeFailed: (t) => t.betslip_error_max_bet_stake,
    freeBetAssignSingleSuccess: (t, n) => t.assign_free_bet_single_success(amountText(n)),
    freeBetAssignMultiSuccess: (t, n) => t.assign_free_bet_multi_success(amountText(n)),
    freeBetAssignFailed: (t) => t.assign_free_bet_error,
    partialBetslipBetsCount: (t, n) => {
      const count = placedCountOf(n.firstText);
      return count < 2
        ? t.partialBetslipSingleSuccessMessage(String(count))
        : t.partialBetslipMultiSuccessMessage(String(count));
    },
    multiInsuranceFailed: (t) => t.betslipMultibetInsuranceFailed,
    multiInsuranceInfo: (t, n) => t.betslipMultibetInsuranceDescription(n.firstText ?? '0'),
  };

const amountText = (n: BetslipNoticeEvent) => `${n.firstText ?? ''} ${n.secondText ?? ''}`;

/** The count of a partly placed betslip: an integer text, else 0. */
export function placedCountOf(text: string | null): number {
  if (text === null || !/^-?\d+$/.test(text.trim())) return 0;
  return Number(text.trim());
}

export function betslipNoticeText(texts: AppLocalizations, notice: BetslipNoticeEvent): string {
  return noticeTextOf[notice.kind](texts, notice);
}

/** Notices that stay longer on screen. */
export const isLongNotice = (kind: BetslipNotice): boolean =>
  kind === 'multiInsuranceInfo' || kind === 'partialBetslipBetsCount';
