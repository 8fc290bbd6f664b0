// The betslip as another feature's page adds to it: loaded at the first call, its start data
// asked for (a failure there leaves the add to report its own).
import { failureFrom, ErrorKey } from '#/core/failure';
import type { ServiceLocator } from '#/core/locator';
import { Left } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { BetslipLoader, BetslipStartData, type BetslipModule } from './loader';

/** Runs `add` over the loaded betslip module; a betslip that cannot load, or a throw, is the failure. */
export async function withLoadedBetslip(
  locator: ServiceLocator,
  add: (module: BetslipModule) => Promise<Result<void>>,
): Promise<Result<void>> {
  try {
    const module = await locator.get(BetslipLoader).load();
    await Promise.resolve()
      .then(() => locator.get(BetslipStartData).load())
      .catch(() => undefined);
    return await add(module);
  } catch (error) {
    return new Left(failureFrom(ErrorKey.empty, error));
  }
}
