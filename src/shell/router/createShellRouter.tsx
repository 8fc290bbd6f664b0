import { lazy, Suspense, type ComponentType } from 'react';
import type { ServiceLocator } from '#/core/locator';
import { createDeepLinkSource, openInSystemBrowser } from '#/platform/deepLinks';
import { pushRoutesOnFirstUse, startDeepLinkIntake } from '../deepLinks/startDeepLinkIntake';
import { HomePage } from '../HomePage';
import { MainScreenFrame } from '../MainScreenFrame';
import { SessionCheck } from '../redirects/SessionCheck';
import { SignInTokenHandOff } from '../redirects/SignInTokenHandOff';
import { SocialSignInStates } from '../redirects/SocialSignInStates';
import { consoleRedirectLog } from '../redirects/runRedirectChain';
import { DeveloperFlagService } from '#/core/toggles';
import { appRouteList } from './appRouteList';
import type { AppRouter } from './appRouterHolder';
import type { FeatureRoute } from './FeatureRoute';
import type { ShellContributions } from '../ShellContributions';
import { SharedBetslipRequests } from './SharedBetslipRequests';
import { WebViewHostList } from './shellServices';
import { createPushMessages } from '#/platform/pushPlatform';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { PushPlatformService } from '#/platform/pushPlatform/PushPlatformService';
import { StartupSplashPage } from '../pages/StartupSplashPage';
import { StartupScreen } from '../startup/StartupScreen';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

// Development pages are separate chunks. The condition stands inline so that
// the bundler sees a constant here and leaves these chunks out of production builds entirely.
const developerBuild = import.meta.env.DEV || import.meta.env.QV_DEV_TOOLS === 'true';
const DesignSystemPreviewPage = developerBuild
  ? lazy(() =>
      import('#/design_system/preview/DesignSystemPreviewPage').then((m) => ({
        default: m.DesignSystemPreviewPage,
      })),
    )
  : null;

const ComponentGalleryPage = developerBuild
  ? lazy(() =>
      import('#/design_system/components/gallery/ComponentGalleryPage').then((m) => ({
        default: m.ComponentGalleryPage,
      })),
    )
  : null;

// The no-connection page is not on the first screen: it loads when start-up goes there.
const NoConnectionPage = lazy(() =>
  import('../pages/NoConnectionPage').then((m) => ({ default: m.NoConnectionPage })),
);

/** Where the development-only component gallery lives. */
const componentGalleryPath = '/dev/components';

/** Where the development-only design-system preview lives. */
const designSystemPreviewPath = '/dev/design-system';

const loading = <LoadingIndicator />;

// The shell's own development pages, placed like a feature's routes.
const developerPage = (path: string, Page: ComponentType): FeatureRoute => ({
  mount: 'top',
  path,
  navigator: 'root',
  screen: (
    <Suspense fallback={loading}>
      <Page />
    </Suspense>
  ),
});
const developerRoutes: readonly FeatureRoute[] = [
  ...(DesignSystemPreviewPage ? [developerPage(designSystemPreviewPath, DesignSystemPreviewPage)] : []),
  ...(ComponentGalleryPage ? [developerPage(componentGalleryPath, ComponentGalleryPage)] : []),
];

/**
 * Builds the app's router from the services the root container registered in `locator` and the
 * features' routes, starts the deep-link intake, and in development builds installs the sign-in hook.
 */
export function createShellRouter(
  locator: ServiceLocator,
  contributions: ShellContributions = {},
): AppRouter {
  const session = locator.get(SessionCheck);
  const hosts = locator.get(WebViewHostList);
  const sharedBetslips = locator.get(SharedBetslipRequests);
  const socialStates = locator.get(SocialSignInStates);
  const signInTokens = locator.get(SignInTokenHandOff);
  const router = appRouteList({
    session,
    socialStates,
    signInTokens,
    log: consoleRedirectLog,
    readFlag: locator.get(DeveloperFlagService).reader,
    webViewHosts: () => hosts.read(),
    publishSharedBetslip: (shareId) => sharedBetslips.publish(shareId),
    openExternally: openInSystemBrowser,
    screens: {
      // The start page is part of the shell chunk: a lazy one would wait for React's reveal delay.
      start: <StartupScreen />,
      home: <HomePage parts={contributions.home ?? {}} />,
      mainScreen: <MainScreenFrame />,
      noConnection: (
        <Suspense fallback={<StartupSplashPage showLoader={false} />}>
          <NoConnectionPage />
        </Suspense>
      ),
    },
    featureRoutes: [...(contributions.routes ?? []), ...developerRoutes],
    preloads: Object.fromEntries(
      Object.entries(contributions.preloads ?? {}).map(([path, preload]) => [path, () => preload(locator)]),
    ),
  });
  startDeepLinkIntake(createDeepLinkSource(), router, {
    siteHosts: () => hosts.read().then((read) => read.siteHosts),
    pushMessages: createPushMessages((line) => console.info(line), locator),
    pushRoutes: pushRoutesOnFirstUse(locator),
    lifecycle: locator.get(AppLifecycleEvents).stream,
  });
  // The reporter loads after start: the first location is no pushed page, so none is missed.
  void import('./reportScreenViews').then((m) =>
    m.reportScreenViews(router, (screenName, screenClass) => {
      if (locator.isRegistered(PushPlatformService))
        locator.get(PushPlatformService).logScreenView(screenName, screenClass);
    }),
  );
  if (developerBuild)
    void import('./devSignInHook').then((m) => m.installDevSignInHook(session, socialStates, signInTokens));
  return router;
}
