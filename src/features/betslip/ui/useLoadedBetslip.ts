import { useMemo } from 'react';
import { useHolderState, type StateHolder } from '../../../core/state';
import { sheetStateOf } from '../state/betslipSheetActions';
import type { BetslipState } from '../state/betslipStates';
import type { BetslipV2SubscriptionState } from '../state/betslipV2Holders';
import { useBetslipSheet } from './betslipSheetContext';

/** The loaded betslip of the generation in use, or null while there is none to draw. */
export function useLoadedBetslip() {
  const { betslip, v2 } = useBetslipSheet();
  const holder: StateHolder<BetslipState | BetslipV2SubscriptionState> = v2 ? v2.subscription : betslip;
  const state = useHolderState(holder);
  return useMemo(() => sheetStateOf(state), [state]);
}
