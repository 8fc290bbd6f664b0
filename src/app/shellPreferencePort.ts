import type { ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import { BetslipStartData } from '#/features/betslip';
import type { PreferenceServices } from '#/features/preferences';
import type { ShellPreferenceServices } from '#/shell/shellPorts';

/** The preference services as the shell reads them: the same results, under the shell's names. */
export function shellPreferencesOf(
  services: PreferenceServices,
  locator: ServiceLocator,
): ShellPreferenceServices {
  return {
    getUserPreferences: { call: () => services.getUserPreferences.call() },
    watchUserPreferences: services.watchUserPreferences,
    loadAppStartData: { call: () => services.loadAppStartData.call() },
    getCountryCode: { call: () => services.getCountryCode.call() },
    getCurrentUserInfo: { call: () => services.getCurrentUserInfo.call() },
    users: { currentProfile: () => services.users.currentProfile() },
    loadActiveFeatures: () => services.loadActiveFeatures.call(),
    // Only a betslip already loaded has data to bring up to date; its next load reads it all again.
    updateBetslipData: () => {
      if (!locator.isRegistered(BetslipStartData)) return Promise.resolve(new Right(undefined));
      const startData = locator.get(BetslipStartData);
      startData.forget();
      return startData.load();
    },
  };
}
