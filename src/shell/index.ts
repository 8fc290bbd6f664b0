/**
 * What the features use of the shell: navigation, the route paths and their builders, the route
 * type a feature's routes take, the session check and the main screen's identifiers. The shell's
 * other modules are its own; a feature that needs one of them reaches it by its path for now.
 */
export {
  currentLocation,
  deviceBack,
  goToRoute,
  lastNavigationOrigin,
  navigateWithoutHistory,
  popRoute,
  pushRoute,
  pushRouteForResult,
} from './router/navigation';
export type { FeatureRoute } from './router/FeatureRoute';
export { appRouterOrNull, installAppRouter, type AppRouter } from './router/appRouterHolder';
export { whenHistoryRestored } from './router/whenHistoryRestored';
export { backButtonWhileOnTop } from './router/backButtonWhileOnTop';
export { entryState, extraOf, isSystemBack } from './router/routeExtras';
export {
  useAfterFirstContent,
  useFirstContentPast,
  useFirstContentShown,
} from './router/useAfterFirstContent';
export { useLeaveOnce } from './router/useLeaveOnce';
export { useBackLeaves } from './router/useBackLeaves';
export { lazyPage } from './router/lazyPage';
export { AppRoute } from './routes/AppRoute';
export { routeKeys, routePaths } from './routes/routePaths';
export {
  cashierWebHomeRoute,
  forgotPasswordRoute,
  inAppWebPageRoute,
  myBetsRoute,
  rootRoute,
  signInRoute,
  webMyBetsRoute,
} from './routes/locationBuilders';
export { SessionCheck, SessionTokenRefresher } from './redirects/SessionCheck';
export { MainScreenIdentifiers } from './home/MainScreenIdentifiers';
