import type { DeepLinkSource } from '../../platform/deepLinks';
import type { AppRouter } from '../router/appRouterHolder';
import { incomingLinkLocation } from './incomingLinkLocation';

/** The app's own URL scheme, on which identity providers and sign-out return. */
export const appUrlScheme = 'quorvanta';

/**
 * Hands every link the platform delivers (the launch link, then each link opened while the app
 * runs) to the router as a location. Links to other sites are ignored. Returns the stop function.
 */
export function startDeepLinkIntake(
  source: DeepLinkSource,
  router: AppRouter,
  siteHosts: () => readonly string[],
): () => void {
  const open = (link: string | null) => {
    const location = link === null ? null : incomingLinkLocation(link, siteHosts(), appUrlScheme);
    if (location === null) return;
    const { pathname, search } = router.state.location;
    void router.navigate(location).then(() => {
      // A change of the fragment alone runs no loaders: run the redirects for it explicitly.
      if (location.startsWith(`${pathname}${search}#`)) void router.revalidate();
    });
  };
  void source.launchUrl().then(open, () => {});
  return source.onLinkOpened(open);
}
