// A bet-builder combination added through the betslip of the generation in use.
import type Big from 'big.js';
import type { ServiceLocator } from '#/core/locator';
import type { Result } from '#/network/graphql/resultOf';
import { withLoadedBetslip } from './loadedBetslip';

/** One combination: its event and the bet-builder market the provider built, with the page's price. */
export interface BetBuilderSelection {
  readonly eventId: string;
  readonly marketId: string;
  readonly odds: Big;
}

/**
 * Adds a combination to the betslip as one bet-builder selection: loads the betslip at the first
 * call, then adds through the generation in use (the second generation sends no price). A betslip
 * that cannot load, or an add the server refuses, is the failure.
 */
export function addBetBuilderSelectionToBetslip(
  locator: ServiceLocator,
  selection: BetBuilderSelection,
): Promise<Result<void>> {
  return withLoadedBetslip(locator, (module) => {
    const params = {
      kind: 'betBuilder' as const,
      eventId: selection.eventId,
      marketId: selection.marketId,
      marketSelectionId: '',
    };
    return locator.get(module.BetslipFeaturesToken).isBetslipV2Enabled()
      ? locator.get(module.AddSelectionToBetslipV2UseCase).call(params)
      : locator.get(module.AddSelectionToBetslipUseCase).call({ ...params, odds: selection.odds });
  });
}
