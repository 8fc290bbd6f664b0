import type { FeatureRoute } from '#/shell/router/FeatureRoute';

/** The preferences are services only: their settings screens belong to the account. */
export const preferencesRoutes: readonly FeatureRoute[] = [];
