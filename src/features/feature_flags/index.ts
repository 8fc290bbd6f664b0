/**
 * The developer flags page: lists every developer flag with a switch and applies the changes by
 * restarting from the start page. Development builds only.
 *
 * Entry points:
 * - `featureFlagsRoutes`: its route, "/home/feature_flags", for the route tree;
 * - `registerFeatureFlagsPage`: its locator registrations;
 * - `FeatureFlagsPageUseCases`: the token of the page's operations.
 */
export { featureFlagsRoutes } from './routes';
export { registerFeatureFlagsPage } from './register';
