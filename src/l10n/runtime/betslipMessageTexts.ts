/*
 * Turns a betslip message kind into the text of its toast. Each entry is a function that receives
 * the texts object when the toast is made, so the language is the one the caller passes in and no
 * text is held here. Entries with a second parameter put that value into the message.
 */
import type { AppLocalizations } from '../generated/AppLocalizations';

/** The betslip's toast texts by message kind. */
export const betslipMessageTexts = {
  updateStakeFailed: (t: AppLocalizations) => t.betslip_error_failed_to_update_stake,
  placeBetFailed: (t: AppLocalizations) => t.betslip_error_failed_to_place_bet,
  placeBetChecking: (t: AppLocalizations) => t.betslip_placement_checking,
  placeBetUnconfirmed: (t: AppLocalizations) => t.betslip_placement_unconfirmed,
  placeBetUnreadable: (t: AppLocalizations) => t.betslip_placement_unreadable,
  maxBetStakeFailed: (t: AppLocalizations) => t.betslip_error_max_bet_stake,
  removeSelectionFailed: (t: AppLocalizations) => t.betslip_error_failed_to_remove_selection,
  freeBetAssignSingleSuccess: (t: AppLocalizations, amount: string) =>
    t.assign_free_bet_single_success(amount),
  freeBetAssignMultiSuccess: (t: AppLocalizations, amount: string) => t.assign_free_bet_multi_success(amount),
  multiInsuranceFailed: (t: AppLocalizations) => t.betslipMultibetInsuranceFailed,
  multiInsuranceInfo: (t: AppLocalizations, value: string) => t.betslipMultibetInsuranceDescription(value),
  freeBetAssignFailed: (t: AppLocalizations) => t.assign_free_bet_error,
  // Chosen by number alone, not by the language's plural rules: 0 and 1 take the single text, 2
  // and up the multi text, so 3 gives the multi text with "3".
  partialBetslipBetsCount: (t: AppLocalizations, placed: number) =>
    placed < 2
      ? t.partialBetslipSingleSuccessMessage(String(placed))
      : t.partialBetslipMultiSuccessMessage(String(placed)),
} as const;
