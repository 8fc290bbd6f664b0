import type { ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import { BetslipStartData } from '#/features/betslip';
import type { PreferenceServices } from '#/features/preferences';
import type { ShellForegroundRefreshSteps } from '#/shell/shellPorts';

/** The foreground refresh over the preferences' feature toggles and the betslip's start data. */
export const foregroundRefreshSteps = (
  services: PreferenceServices,
  locator: ServiceLocator,
): ShellForegroundRefreshSteps => ({
  loadActiveFeatures: () => services.loadActiveFeatures.call(),
  // Only a betslip already loaded has data to bring up to date; its next load reads it all again.
  updateBetslipData: () => {
    if (!locator.isRegistered(BetslipStartData)) return Promise.resolve(new Right(undefined));
    const startData = locator.get(BetslipStartData);
    startData.forget();
    return startData.load();
  },
});
