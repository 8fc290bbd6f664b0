import type { FeatureRoute } from '#/shell';

/** The betslip opens as sheets over the main screen; it has no routes of its own yet. */
export const betslipRoutes: readonly FeatureRoute[] = [];
