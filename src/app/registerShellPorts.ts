import type { ServiceLocator } from '#/core/locator';
import { valueOrRejection } from '#/core/failure';
import { SignOut } from '#/features/account';
import { PreferenceServicesLoader } from '#/features/preferences';
import { ShellPreferencesLoader, ShellSignOut, type ShellPreferenceServices } from '#/shell/shellPorts';

/**
 * What the shell asks the features for, answered by them: the shell's tokens over the features'
 * services. The shell's holders read a failed request as a rejection, so the preferences' results
 * become one here, at the seam.
 */
export function registerShellPorts(locator: ServiceLocator): void {
  locator.registerLazySingleton(ShellPreferencesLoader, (l) => {
    const load = l.get(PreferenceServicesLoader);
    return async (): Promise<ShellPreferenceServices> => {
      const services = await load();
      return {
        getUserPreferences: { call: async () => valueOrRejection(await services.getUserPreferences.call()) },
        watchUserPreferences: services.watchUserPreferences,
        updateUserLanguage: {
          call: async (params) => valueOrRejection(await services.updateUserLanguage.call(params)),
        },
        loadAppStartData: { call: async () => valueOrRejection(await services.loadAppStartData.call()) },
        getCountryCode: { call: async () => valueOrRejection(await services.getCountryCode.call()) },
        getCurrentUserInfo: { call: async () => valueOrRejection(await services.getCurrentUserInfo.call()) },
        users: { currentProfile: async () => valueOrRejection(await services.users.currentProfile()) },
        defaultLanguage: async () => valueOrRejection(await services.defaultLanguage()),
      };
    };
  });
  locator.registerLazySingleton(ShellSignOut, (l) => l.get(SignOut));
}
