import { betslipMessageTexts as texts, type AppLocalizations } from '../../../l10n';
import type { BetslipNotice, BetslipNoticeEvent } from '../state/betslipStates';

/** The notice kinds' toast texts, each of one app text. */
const noticeTextOf: Readonly<Record<BetslipNotice, (t: AppLocalizations, n: BetslipNoticeEvent) => string>> =
  {
    none: (t) => t.generic_error_message,
    genericError: (t) => t.generic_error_message,
    addSelectionFailed: (t) => t.generic_error_message,
    removeSelectionFailed: texts.removeSelectionFailed,
    updateStakeFailed: texts.updateStakeFailed,
    placeBetFailed: texts.placeBetFailed,
    placeBetChecking: texts.placeBetChecking,
    placeBetUnconfirmed: texts.placeBetUnconfirmed,
    placeBetUnreadable: texts.placeBetUnreadable,
    maxBetStakeFailed: texts.maxBetStakeFailed,
    freeBetAssignSingleSuccess: (t, n) => texts.freeBetAssignSingleSuccess(t, amountText(n)),
    freeBetAssignMultiSuccess: (t, n) => texts.freeBetAssignMultiSuccess(t, amountText(n)),
    freeBetAssignFailed: texts.freeBetAssignFailed,
    partialBetslipBetsCount: (t, n) => texts.partialBetslipBetsCount(t, placedCountOf(n.firstText)),
    multiInsuranceFailed: texts.multiInsuranceFailed,
    multiInsuranceInfo: (t, n) => texts.multiInsuranceInfo(t, n.firstText ?? '0'),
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
  kind === 'multiInsuranceInfo' ||
  kind === 'partialBetslipBetsCount' ||
  kind === 'placeBetUnconfirmed' ||
  kind === 'placeBetUnreadable';
