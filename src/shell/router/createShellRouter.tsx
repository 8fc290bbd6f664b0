import { lazy, Suspense } from 'react';
import { globalLocator } from '../../app/locator';
import { createDeepLinkSource, openInSystemBrowser } from '../../platform/deepLinks';
import { startDeepLinkIntake } from '../deepLinks/startDeepLinkIntake';
import { SessionCheck } from '../redirects/SessionCheck';
import { SocialSignInStates } from '../redirects/SocialSignInStates';
import { consoleRedirectLog } from '../redirects/runRedirectChain';
import { DeveloperFlagService } from '../toggles/developerFlagServices';
import { appRouteList } from './appRouteList';
import type { AppRouter } from './appRouterHolder';
import { SharedBetslipRequests } from './SharedBetslipRequests';
import { WebViewHostList } from './shellServices';
import { StartUpHandoff } from './StartUpHandoff';

const HomePage = lazy(() => import('../HomePage').then((m) => ({ default: m.HomePage })));
// Development pages are separate chunks. The condition repeats `devToolsEnabled` inline so that
// the bundler sees a constant here and leaves these chunks out of production builds entirely.
const developerBuild = import.meta.env.DEV || import.meta.env.QV_DEV_TOOLS === 'true';
const FeatureFlagsRoute = developerBuild
  ? lazy(() => import('../featureFlags/FeatureFlagsRoute').then((m) => ({ default: m.FeatureFlagsRoute })))
  : null;
const DesignSystemPreviewPage = developerBuild
  ? lazy(() =>
      import('../../design_system/preview/DesignSystemPreviewPage').then((m) => ({
        default: m.DesignSystemPreviewPage,
      })),
    )
  : null;

const ComponentGalleryPage = developerBuild
  ? lazy(() =>
      import('../../design_system/components/gallery/ComponentGalleryPage').then((m) => ({
        default: m.ComponentGalleryPage,
      })),
    )
  : null;

/** Where the development-only component gallery lives. */
export const componentGalleryPath = '/dev/components';

/** Where the development-only design-system preview lives. */
export const designSystemPreviewPath = '/dev/design-system';

const loading = <div role="progressbar" aria-label="Loading" />;

/**
 * Builds the app's router from the services the root container registered, starts the deep-link
 * intake, and in development builds installs the sign-in hook.
 */
export function createShellRouter(): AppRouter {
  const session = globalLocator.get(SessionCheck);
  const hosts = globalLocator.get(WebViewHostList);
  const sharedBetslips = globalLocator.get(SharedBetslipRequests);
  const socialStates = globalLocator.get(SocialSignInStates);
  const router = appRouteList({
    session,
    socialStates,
    log: consoleRedirectLog,
    readFlag: globalLocator.get(DeveloperFlagService).reader,
    webViewHosts: () => hosts.read(),
    publishSharedBetslip: (shareId) => sharedBetslips.publish(shareId),
    openExternally: openInSystemBrowser,
    screens: {
      start: (
        <StartUpHandoff session={session}>
          <Suspense fallback={loading}>
            <HomePage />
          </Suspense>
        </StartUpHandoff>
      ),
      ...(FeatureFlagsRoute
        ? {
            featureFlags: (
              <Suspense fallback={loading}>
                <FeatureFlagsRoute />
              </Suspense>
            ),
          }
        : {}),
      ...(DesignSystemPreviewPage
        ? {
            developerPages: {
              [designSystemPreviewPath]: (
                <Suspense fallback={loading}>
                  <DesignSystemPreviewPage />
                </Suspense>
              ),
              ...(ComponentGalleryPage
                ? {
                    [componentGalleryPath]: (
                      <Suspense fallback={loading}>
                        <ComponentGalleryPage />
                      </Suspense>
                    ),
                  }
                : {}),
            },
          }
        : {}),
    },
  });
  startDeepLinkIntake(createDeepLinkSource(), router, () => hosts.siteHosts);
  if (developerBuild)
    void import('./devSignInHook').then((m) => m.installDevSignInHook(session, socialStates));
  return router;
}
