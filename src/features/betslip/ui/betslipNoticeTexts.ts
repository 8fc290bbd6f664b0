/*
 * Turns a betslip notice into its toast text: the notice's kind picks an entry from a record, and
 * the entry builds the text, some from the notice's first and second values. The record is typed
 * over the whole kind union, so a new kind does not compile until it has an entry.
 */
import { betslipMessageTexts as texts, type AppLocalizations } from '#/l10n';
import type { MessageHolder } from '#/core/state';
import { noticeKindOf, type BetslipNotice } from '../state/betslipStates';

/** The notice kinds' toast texts, each of one app text. */
const noticeTextOf: Readonly<Record<BetslipNotice, (t: AppLocalizations, n: MessageHolder) => string>> = {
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
  partialBetslipBetsCount: (t, n) => texts.partialBetslipBetsCount(t, placedCountOf(n.first)),
  multiInsuranceFailed: texts.multiInsuranceFailed,
  // The fallback covers null alone; other text is passed on as it is.
  multiInsuranceInfo: (t, n) => texts.multiInsuranceInfo(t, n.first ?? '0'),
};

/**
 * A null part becomes empty text but the blank between stays: '2.00' and 'EUR' give '2.00 EUR'.
 */
const amountText = (n: MessageHolder) => `${n.first ?? ''} ${n.second ?? ''}`;

/** The count of a partly placed betslip: an integer text, else 0. */
function placedCountOf(text: string | null): number {
  // Blanks around the digits and a leading minus are accepted, so ' 3 ' gives 3, while '2.5' gives
  // 0.
  if (text === null || !/^-?\d+$/.test(text.trim())) return 0;
  return Number(text.trim());
}

/**
 * The parameter hides the imported texts of the same name; here it is the localisations.
 */
export function betslipNoticeText(texts: AppLocalizations, notice: MessageHolder): string {
  return noticeTextOf[noticeKindOf(notice)](texts, notice);
}

/** Notices that stay longer on screen. */
export const isLongNotice = (kind: BetslipNotice): boolean =>
  kind === 'multiInsuranceInfo' ||
  kind === 'partialBetslipBetsCount' ||
  kind === 'placeBetUnconfirmed' ||
  kind === 'placeBetUnreadable';
