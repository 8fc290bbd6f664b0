import { token } from '#/core/locator';
import type { ValueStore } from '#/core/state';
import type { BetReceiptViewData } from './domain/betReceiptViewData';
import type { SharedBetslipLink } from './domain/sharedBetslip';

/** Builds the receipt of the last placement; fails when nothing was placed. */
export const GetBetReceiptViewDataToken = token<() => BetReceiptViewData>('GetBetReceiptViewData');
/** The shared-betslip link that asked to be opened last, with whether it was dealt with. */
export const SharedBetslipLinks = token<ValueStore<SharedBetslipLink>>('SharedBetslipLinks');
/** The address of the bet receipt's animated header picture. */
export const BetReceiptHeaderImage = token<string>('BetReceiptHeaderImage');
