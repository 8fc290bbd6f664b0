import { countryFlagImageUrl } from '#/features/event_lists';

/**
 * The round flag of the event's league, looked up by the league's name. The name comes from the
 * backend, so it is encoded as one path segment: no name can point the address elsewhere.
 */
export const leagueFlagUrl = (imageFolder: string, leagueName: string): string =>
  countryFlagImageUrl(imageFolder, encodeURIComponent(leagueName.toLowerCase()));
