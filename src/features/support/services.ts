import type { ServiceLocator } from '#/core/locator';
import { rawIdFromGlobalId } from '#/core/helpers';
import { PreferenceServicesLoader } from '#/features/preferences';
import { loadLiveSupportData } from './domain/liveSupportData';

/** The support feature's services, built at its first use. */
export function createServices(locator: ServiceLocator) {
  const preferences = () => locator.get(PreferenceServicesLoader)();
  return {
    liveSupportData: () =>
      loadLiveSupportData({
        userInfo: async () => (await preferences()).getCurrentUserInfo.call(),
        preferenceLanguage: async () =>
          (await (await preferences()).getUserPreferences.call()).map((p) => p.language ?? null),
        rawId: (id) => rawIdFromGlobalId(id),
      }),
  };
}

export type SupportServices = ReturnType<typeof createServices>;
