import type { FeatureRoute } from '#/shell';

/** The statistics show inside the event page: no route of their own. */
export const statisticsRoutes: readonly FeatureRoute[] = [];
