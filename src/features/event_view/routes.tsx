import type { FeatureRoute } from '#/shell';

/** The event view has no page of its own: the lists and the event page draw its rows. */
export const eventViewRoutes: readonly FeatureRoute[] = [];
