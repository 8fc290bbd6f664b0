import type { ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import { BetslipLoader, BetslipStartData } from '#/features/betslip';
import type { PreferenceServices } from '#/features/preferences';
import type { ShellForegroundRefreshSteps, ShellHomeDataRefreshSteps } from '#/shell/shellPorts';

const nothingToDo = () => Promise.resolve(new Right(undefined));

/** The foreground refresh over the preferences' feature toggles and the betslip's start data. */
export const foregroundRefreshSteps = (
  services: PreferenceServices,
  locator: ServiceLocator,
): ShellForegroundRefreshSteps => ({
  loadActiveFeatures: () => services.loadActiveFeatures.call(),
  // Only a betslip already loaded has data to bring up to date; its next load reads it all again.
  updateBetslipData: () => {
    if (!locator.isRegistered(BetslipStartData)) return nothingToDo();
    const startData = locator.get(BetslipStartData);
    startData.forget();
    return startData.load();
  },
});

/**
 * The home page's data refresh over the preferences and the betslip. A betslip not loaded yet is
 * left alone: its first load reads its start data and the betslip itself.
 */
export const homeDataRefreshSteps = (
  services: PreferenceServices,
  locator: ServiceLocator,
): ShellHomeDataRefreshSteps => ({
  loadBetslipStartData: () =>
    locator.isRegistered(BetslipStartData) ? locator.get(BetslipStartData).load() : nothingToDo(),
  betslipRefreshPreferred: async () =>
    (await services.getUserPreferences.call()).map((preferences) => preferences.forgetBetslip),
  refetchBetslip: async () => {
    if (!locator.isRegistered(BetslipStartData)) return nothingToDo();
    const betslip = await locator.get(BetslipLoader).load();
    return locator.get(betslip.BetslipRepository).refetchBetslip();
  },
});
