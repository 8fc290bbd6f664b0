import { rawIdFromGlobalId } from '#/core/helpers';
import type { PreferenceServices } from '#/features/preferences';
import type { LiveSupportSources } from './liveSupportData';

/** The chat data's sources over the preference services. */
export function liveSupportSources(preferences: () => Promise<PreferenceServices>): LiveSupportSources {
  return {
    userInfo: async () => (await preferences()).getCurrentUserInfo.call(),
    preferenceLanguage: async () =>
      (await (await preferences()).getUserPreferences.call()).map((p) => p.language ?? null),
    rawId: (id) => rawIdFromGlobalId(id),
  };
}
