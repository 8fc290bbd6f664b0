import { useEffect } from 'react';
import { useLocator } from '#/core/locator';
import { logFailure } from '#/core/state';
import { BetslipLoader, BetslipStartData } from '../loader';

/**
 * Loads the betslip and its start data once the home page's first content shows, so a betslip
 * kept on the server shows its bar and the first selection finds the customer's betslip. Draws
 * nothing.
 */
export function BetslipStartDataLoad() {
  const locator = useLocator();
  useEffect(() => {
    locator
      .get(BetslipLoader)
      .load()
      .then(() => locator.get(BetslipStartData).load())
      .then((loaded) => {
        if (loaded.isLeft()) logFailure('Failed to load the betslip start data, ', loaded.failure);
      })
      // The betslip's code itself did not load.
      .catch((error: unknown) => logFailure('Failed to load the betslip start data, ', error));
  }, [locator]);
  return null;
}
