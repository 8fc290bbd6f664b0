import type { DeepLinkSource } from '#/platform/deepLinks';
import { isAppPath } from '../router/appLocationCheck';
import type { AppRouter } from '../router/appRouterHolder';
import { incomingLinkLocation } from './incomingLinkLocation';

/** The app's own URL scheme, on which identity providers and sign-out return. */
export const appUrlScheme = 'quorvanta';

/**
 * The identity provider's tenant host, which its Android callback carries in the host place
 * ("quorvanta://<tenant>/android/<application id>/callback"); a fixed setting of the app.
 */
export const signInTenantHost = 'login.quorvanta.com';

/**
 * The host places of the app's sign-in return addresses: the tenant's callback and the second
 * provider's "quorvanta://callback/", whose token arrives in the fragment of "/".
 */
export const signInReturnHosts: readonly string[] = [signInTenantHost, 'callback'];

/** Where the intake reads the site hosts (exact hosts, read at each link) and the fixed settings. */
export interface DeepLinkIntakeOptions {
  readonly siteHosts: () => Promise<readonly string[]>;
  readonly scheme?: string;
  readonly providerHosts?: readonly string[];
  /** Where a dropped link is noted; the link itself is never written (it may carry a token). */
  readonly log?: (line: string) => void;
}

/**
 * Hands every link the platform delivers (the launch link, then each link opened while the app
 * runs) to the router as a location, one after another in the order they came. Links that are not
 * the app's own are dropped. Returns the stop function.
 */
export function startDeepLinkIntake(
  source: DeepLinkSource,
  router: AppRouter,
  {
    siteHosts,
    scheme = appUrlScheme,
    providerHosts = signInReturnHosts,
    log = (line) => console.info(line),
  }: DeepLinkIntakeOptions,
): () => void {
  let queue: Promise<void> = Promise.resolve();
  let stopped = false;
  const handle = async (link: string) => {
    const hosts = await siteHosts().catch(() => []);
    const location = incomingLinkLocation(link, { scheme, siteHosts: hosts, providerHosts }, (path) =>
      isAppPath(router.routes, path),
    );
    if (stopped) return;
    if (location === null) {
      log('Deep link dropped: not a location of this app');
      return;
    }
    const { pathname, search } = router.state.location;
    await router.navigate(location);
    // A change of the fragment alone runs no loaders: run the redirects for it explicitly.
    if (location.startsWith(`${pathname}${search}#`)) await router.revalidate();
  };
  const open = (link: string | null) => {
    if (link === null) return;
    queue = queue.then(() => handle(link)).catch(() => log('Deep link could not be opened'));
  };
  void source.launchUrl().then(open, () => {});
  const unsubscribe = source.onLinkOpened(open);
  return () => {
    stopped = true;
    unsubscribe();
  };
}
