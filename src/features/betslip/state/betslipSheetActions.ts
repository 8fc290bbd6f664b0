// What the sheets' controls do, by betslip generation: the first sends every change to the sheet's
// state holder; the second only clears, removes, changes stakes and places, the server pushing the rest.
import type Big from 'big.js';
import { defer, filter, first, switchMap, type Observable } from 'rxjs';
import type { BetslipRowViewData } from '../domain/betslipViewData';
import type { BetslipStateHolder } from './BetslipStateHolder';
import {
  AcceptOddsAndPlaceRequested,
  BetslipLoadedState,
  BoostApplyRequested,
  BoostRemoveRequested,
  ClearRequested,
  ConfirmationDismissed,
  FreeBetModeChanged,
  MaxStakeRequested,
  MultiInsuranceToggleRequested,
  PlaceBetRequested,
  RefreshRequested,
  SelectionRemoveRequested,
  StakeChanged,
  type BetslipState,
} from './betslipStates';
import {
  BetslipV2ClearRequested,
  BetslipV2Loaded,
  BetslipV2PlaceRequested,
  BetslipV2RemoveRequested,
  BetslipV2StakeChanged,
  type BetslipV2ClearHolder,
  type BetslipV2PlacementHolder,
  type BetslipV2RemoveHolder,
  type BetslipV2StakeHolder,
  type BetslipV2SubscriptionHolder,
  type BetslipV2SubscriptionState,
} from './betslipV2Holders';

export interface BetslipSheetActions {
  readonly clear: () => void;
  /** The bar was tapped open. */
  readonly refresh: () => void;
  readonly remove: (row: BetslipRowViewData) => void;
  readonly stakeChanged: (stake: Big, row: BetslipRowViewData, isMulti: boolean) => void;
  readonly maxStake: (row: BetslipRowViewData, isMulti: boolean) => void;
  readonly applyBoost: (row: BetslipRowViewData, templateId: string) => void;
  readonly removeBoost: (row: BetslipRowViewData) => void;
  readonly toggleInsurance: (active: boolean) => void;
  readonly placeBet: (screenName: string) => void;
  readonly acceptOddsAndPlace: (screenName: string) => void;
  readonly confirmationDismissed: () => void;
  readonly freeBetModeChanged: (on: boolean) => void;
}

export function firstGenerationActions(betslip: BetslipStateHolder): BetslipSheetActions {
  return {
    clear: () => betslip.add(new ClearRequested()),
    refresh: () => betslip.add(new RefreshRequested()),
    remove: (row) => betslip.add(new SelectionRemoveRequested({ selectionId: row.selectionId })),
    stakeChanged: (stake, row, isMulti) =>
      betslip.add(new StakeChanged({ stake, selectionId: row.selectionId, isMulti })),
    maxStake: (row, isMulti) => betslip.add(new MaxStakeRequested({ selectionId: row.selectionId, isMulti })),
    applyBoost: (row, templateId) =>
      betslip.add(new BoostApplyRequested({ selectionId: row.selectionId, betBoostTemplateId: templateId })),
    removeBoost: (row) => betslip.add(new BoostRemoveRequested({ selectionId: row.selectionId })),
    toggleInsurance: (active) => betslip.add(new MultiInsuranceToggleRequested({ active })),
    placeBet: (screenName) => betslip.add(new PlaceBetRequested({ screenName })),
    acceptOddsAndPlace: (screenName) => betslip.add(new AcceptOddsAndPlaceRequested({ screenName })),
    confirmationDismissed: () => betslip.add(new ConfirmationDismissed()),
    freeBetModeChanged: (on) => betslip.add(new FreeBetModeChanged({ on })),
  };
}

/** The holders of the second generation's sheets, made and closed with the betslip's layer. */
export interface BetslipV2SheetHolders {
  readonly subscription: BetslipV2SubscriptionHolder;
  readonly clear: BetslipV2ClearHolder;
  readonly remove: BetslipV2RemoveHolder;
  readonly stake: BetslipV2StakeHolder;
  readonly placement: BetslipV2PlacementHolder;
}

const nothing = () => undefined;

export function secondGenerationActions(v2: BetslipV2SheetHolders): BetslipSheetActions {
  return {
    clear: () => v2.clear.add(new BetslipV2ClearRequested()),
    refresh: nothing,
    remove: (row) => v2.remove.add(new BetslipV2RemoveRequested({ selectionId: row.selectionId })),
    // The server takes the stake as decimal text without trailing zeros.
    stakeChanged: (stake, row) =>
      v2.stake.add(new BetslipV2StakeChanged({ betId: row.betId, stake: stake.toFixed() })),
    maxStake: nothing,
    applyBoost: nothing,
    removeBoost: nothing,
    toggleInsurance: nothing,
    // No confirmation step here: the pushed betslip is placed as the server holds it.
    placeBet: () => v2.placement.add(new BetslipV2PlaceRequested()),
    acceptOddsAndPlace: () => v2.placement.add(new BetslipV2PlaceRequested()),
    confirmationDismissed: nothing,
    freeBetModeChanged: nothing,
  };
}

/**
 * The loaded betslip the sheets draw, of either generation; none while there is nothing to draw.
 * A pushed betslip is drawn without free-bet mode or confirmation, loading while it is placed.
 */
export function sheetStateOf(
  state: BetslipState | BetslipV2SubscriptionState,
  placing = false,
): BetslipLoadedState | null {
  if (state instanceof BetslipLoadedState) return state;
  if (state instanceof BetslipV2Loaded && state.viewData.singleRows.length > 0)
    return new BetslipLoadedState({ viewData: state.viewData, isLoading: placing });
  return null;
}

export async function closeSecondGeneration(v2: BetslipV2SheetHolders): Promise<void> {
  await Promise.all([
    v2.subscription.close(),
    v2.clear.close(),
    v2.remove.close(),
    v2.stake.close(),
    v2.placement.close(),
  ]);
}

/**
 * Starts the pushed betslip once the customer's preferences are read: the layer may be built
 * before they arrive, and the betslip id is among them. Read preferences start at once, so a
 * betslip without an id still fails its start.
 */
export function afterPreferences<T>(
  preferences: { readonly value: unknown; readonly stream: Observable<unknown> },
  start: () => Observable<T>,
): () => Observable<T> {
  return () =>
    preferences.value !== null
      ? start()
      : preferences.stream.pipe(
          filter((value) => value !== null),
          first(),
          switchMap(() => defer(start)),
        );
}
