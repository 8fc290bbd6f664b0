import type { FeatureRoute } from '#/shell';

/** The cashier's pages; none exist yet (the shell's "cashier" entries show "not available"). */
export const cashierRoutes: readonly FeatureRoute[] = [];
