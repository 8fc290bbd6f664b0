import { valueOrRejection } from '#/core/failure';
import type { PreferenceServices } from '#/features/preferences';
import type { ShellPreferenceServices } from '#/shell/shellPorts';

/**
 * The preference services as the shell reads them. The shell's holders read a failed request as a
 * rejection, so each result becomes one here, at the seam.
 */
export function shellPreferencesOf(services: PreferenceServices): ShellPreferenceServices {
  return {
    getUserPreferences: { call: async () => valueOrRejection(await services.getUserPreferences.call()) },
    watchUserPreferences: services.watchUserPreferences,
    loadAppStartData: { call: async () => valueOrRejection(await services.loadAppStartData.call()) },
    getCountryCode: { call: async () => valueOrRejection(await services.getCountryCode.call()) },
    getCurrentUserInfo: { call: async () => valueOrRejection(await services.getCurrentUserInfo.call()) },
    users: { currentProfile: async () => valueOrRejection(await services.users.currentProfile()) },
  };
}
