import { useMemo } from 'react';
import { useHolderState, type StateHolder } from '#/core/state';
import { sheetStateOf } from '../state/betslipSheetActions';
import type { BetslipState } from '../state/betslipStates';
import {
  BetslipV2Placing,
  type BetslipV2PlacementState,
  type BetslipV2SubscriptionState,
} from '../state/betslipV2Holders';
import { useBetslipSheet } from './betslipSheetContext';

/** The loaded betslip of the generation in use, or null while there is none to draw. */
export function useLoadedBetslip() {
  const { betslip, v2 } = useBetslipSheet();
  const holder: StateHolder<BetslipState | BetslipV2SubscriptionState> = v2 ? v2.subscription : betslip;
  const state = useHolderState(holder);
  // The first generation's loading is part of its own state.
  const placements: StateHolder<BetslipState | BetslipV2PlacementState> = v2 ? v2.placement : betslip;
  const placing = useHolderState(placements, (s) => s instanceof BetslipV2Placing);
  return useMemo(() => sheetStateOf(state, placing), [state, placing]);
}
