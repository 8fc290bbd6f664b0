import type { ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import { SignOut } from '#/features/account';
import { BetslipStartData } from '#/features/betslip';
import { PreferenceServicesLoader } from '#/features/preferences';
import { ShellForegroundRefresh, ShellPreferencesLoader, ShellSignOut } from '#/shell/shellPorts';

/** What the shell asks the features for, answered by them: the shell's tokens over the features' services. */
export function registerShellPorts(locator: ServiceLocator): void {
  locator.registerLazySingleton(ShellPreferencesLoader, (l) => {
    const load = l.get(PreferenceServicesLoader);
    // The seam loads with the preferences, not at start-up.
    return async () => {
      const [services, port] = await Promise.all([load(), import('./shellPreferencePort')]);
      return port.shellPreferencesOf(services);
    };
  });
  locator.registerLazySingleton(ShellSignOut, (l) => l.get(SignOut));
  locator.registerLazySingleton(ShellForegroundRefresh, (l) => ({
    loadActiveFeatures: async () => (await l.get(PreferenceServicesLoader)()).loadActiveFeatures.call(),
    // Only a betslip already loaded has data to bring up to date; its next load reads it all again.
    updateBetslipData: () => {
      if (!l.isRegistered(BetslipStartData)) return Promise.resolve(new Right(undefined));
      const startData = l.get(BetslipStartData);
      startData.forget();
      return startData.load();
    },
  }));
}
