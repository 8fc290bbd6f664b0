import type { ServiceLocator } from '#/core/locator';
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
    prefetchStartData: services.prefetchStartData,
    // The refresh's code loads at the first resume, not with the start-up's preferences.
    foregroundRefresh: () =>
      import('./foregroundRefreshSteps').then((m) => m.foregroundRefreshSteps(services, locator)),
    homeDataRefresh: () =>
      import('./foregroundRefreshSteps').then((m) => m.homeDataRefreshSteps(services, locator)),
  };
}
