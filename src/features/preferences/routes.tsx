import type { FeatureRoute } from '#/shell';

/** The preferences are services only: their settings screens belong to the account. */
export const preferencesRoutes: readonly FeatureRoute[] = [];
