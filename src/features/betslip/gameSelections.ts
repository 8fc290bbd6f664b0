// Selections that a game page hands the app, added through the betslip of the generation in use.
import type Big from 'big.js';
import type { ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { withLoadedBetslip } from './loadedBetslip';

/** One price to add, by global ids, with the odds the game was shown. */
export interface GameSelection {
  readonly eventId: string;
  readonly marketId: string;
  readonly marketSelectionId: string;
  readonly odds: Big;
  /** The event's provider product as the backend gives it, the empty text when it gives none. */
  readonly providerProductId: string;
}

/**
 * Adds one selection of a game to the betslip: loads the betslip at the first call, does nothing
 * when the betslip already holds the price, else adds it through the generation in use. A betslip
 * that cannot load, or an add the server refuses, is the failure.
 */
export function addGameSelectionToBetslip(
  locator: ServiceLocator,
  selection: GameSelection,
): Promise<Result<void>> {
  return withLoadedBetslip(locator, async (module) => {
    if (locator.get(module.IsSelectionInBetslipUseCase).call(selection.marketSelectionId))
      return new Right(undefined);
    const added = locator.get(module.BetslipFeaturesToken).isBetslipV2Enabled()
      ? await locator.get(module.AddSelectionToBetslipV2UseCase).call({ kind: 'regular', ...selection })
      : await locator.get(module.AddSelectionToBetslipUseCase).call({ kind: 'regular', ...selection });
    return added.map(() => undefined);
  });
}
