import type { ReactNode } from 'react';
import type { NavigatorKind, PageKind } from './routeHandle';

/**
 * Where a feature's route hangs in the tree: beside the start page, below "/home", or as a sheet
 * of the sign-in page (the shell's own entries there take the feature's screen).
 */
export type FeatureRouteMount = 'top' | 'home' | 'signIn';

/**
 * A route that a feature brings in its `routes.tsx`; the route tree places every listed one below
 * its mount point, so adding a screen needs no edit of the shell's tree.
 */
export interface FeatureRoute {
  readonly mount: FeatureRouteMount;
  /** Absolute at the top ("/dev/design-system"), relative below "/home" ("feature_flags"). */
  readonly path: string;
  readonly navigator: NavigatorKind;
  readonly page?: PageKind;
  readonly screen: ReactNode;
  /**
   * Guarded as the home area is (a top page that needs a session): signed out, sign-in opens with
   * the location to come back to.
   */
  readonly signedInOnly?: boolean;
}
