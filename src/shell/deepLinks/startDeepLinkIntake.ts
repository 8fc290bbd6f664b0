import type { Observable } from 'rxjs';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import type { ServiceLocator } from '#/core/locator';
import type { DeepLinkSource } from '#/platform/deepLinks';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { PushMessages } from '#/platform/pushPlatform';
import { isAppPath } from '../router/appLocationCheck';
import type { AppRouter } from '../router/appRouterHolder';
import { entryState } from '../router/routeExtras';
import type { AppRoute } from '../routes/AppRoute';
import type { DeeplinkHandler } from './DeeplinkHandler';
import { pushLinkPayload } from './pushLinkPayload';
import type { PushPayload } from './DeeplinkType';

/** The app's own URL scheme, on which identity providers and sign-out return. */
export const appUrlScheme = 'quorvanta';

/**
 * The identity provider's tenant host, which its Android callback carries in the host place
 * ("quorvanta://<tenant>/android/<application id>/callback"); a fixed setting of the app.
 */
const signInTenantHost = 'login.quorvanta.com';

/**
 * The host places of the app's sign-in return addresses: the tenant's callback and the second
 * provider's "quorvanta://callback/", whose token arrives in the fragment of "/".
 */
const signInReturnHosts: readonly string[] = [signInTenantHost, 'callback'];

/** Resolves the route a push payload names; its code may load with the first payload. */
interface PushRouteResolver {
  resolveOrLog(payload: PushPayload, log: (line: string) => void): AppRoute | null | Promise<AppRoute | null>;
}

/**
 * The app's push routes, whose table loads with the first pushed route (most starts open none). A
 * load that fails, offline, is tried again until it arrives: the tapped push still opens its page.
 */
export function pushRoutesOnFirstUse(locator: Pick<ServiceLocator, 'get'>): PushRouteResolver {
  let handler: Promise<DeeplinkHandler> | undefined;
  return {
    resolveOrLog: (payload, log) =>
      (handler ??= importUntilLoaded(() => import('./pushRouteHandler')).then((m) =>
        m.createPushRouteHandler(locator),
      )).then((loaded) => loaded.resolveOrLog(payload, log)),
  };
}

/** Where the intake reads the site hosts (exact hosts, read at each link) and the fixed settings. */
export interface DeepLinkIntakeOptions {
  readonly siteHosts: () => Promise<readonly string[]>;
  readonly scheme?: string;
  readonly providerHosts?: readonly string[];
  /** Where a dropped link is noted; the link itself is never written (it may carry a token). */
  readonly log?: (line: string) => void;
  /**
   * Resolves the push route a link names (see `pushLinkPayload`); without it such a link is
   * opened as the location it is.
   */
  readonly pushRoutes?: PushRouteResolver;
  /** Opened push messages (a tapped notification, a push that opened the app); none by default. */
  readonly pushMessages?: PushMessages;
  /**
   * The app's lifecycle. While it is paused, links and opened pushes wait; on resume they go in the
   * order they came (before anything that subscribed after the intake hears the resume).
   */
  readonly lifecycle?: Observable<AppLifecycleState>;
}

/**
 * Hands every link the platform delivers (the launch link, then each link opened while the app
 * runs) to the router as a location, one after another in the order they came. Links that are not
 * the app's own are dropped. A link naming a push route, and a first location of the router that
 * names one (the page address a browser opened), go to the route the push handler resolves, or
 * nowhere when it resolves none. Returns the stop function.
 */
export function startDeepLinkIntake(
  source: DeepLinkSource,
  router: AppRouter,
  {
    siteHosts,
    scheme = appUrlScheme,
    providerHosts = signInReturnHosts,
    log = (line) => console.info(line),
    pushRoutes,
    pushMessages,
    lifecycle,
  }: DeepLinkIntakeOptions,
): () => void {
  let queue: Promise<void> = Promise.resolve();
  let stopped = false;
  // Work that arrived while the app was in the background; null while it is in the foreground.
  let held: (() => Promise<void>)[] | null = null;
  const run = (work: () => Promise<void>) => {
    queue = queue.then(work).catch(() => log('Deep link could not be opened'));
  };
  const enqueue = (work: () => Promise<void>) => {
    if (held !== null) held.push(work);
    else run(work);
  };
  const lifecycleSubscription = lifecycle?.subscribe((state) => {
    if (state === 'paused') held ??= [];
    else {
      const waiting = held ?? [];
      held = null;
      waiting.forEach(run);
    }
  });
  const goToPushRoute = async (payload: PushPayload): Promise<void> => {
    const route = (await pushRoutes?.resolveOrLog(payload, log)) ?? null;
    if (route !== null && !stopped)
      await router.navigate(route.location, { state: entryState(route.extra, false) });
  };
  const openPushRoute = async (location: string): Promise<boolean> => {
    const payload = pushRoutes ? pushLinkPayload(location) : null;
    if (payload === null) return false;
    await goToPushRoute(payload);
    return true;
  };
  const handle = async (link: string) => {
    // The reading of a link comes with the first one (most starts open none); offline, the link
    // waits for it instead of being lost.
    const [hosts, { incomingLinkLocation }] = await Promise.all([
      siteHosts().catch(() => []),
      importUntilLoaded(() => import('./incomingLinkLocation')),
    ]);
    const location = incomingLinkLocation(link, { scheme, siteHosts: hosts, providerHosts }, (path) =>
      isAppPath(router.routes, path),
    );
    if (stopped) return;
    if (location === null) {
      log('Deep link dropped: not a location of this app');
      return;
    }
    if (await openPushRoute(location)) return;
    const { pathname, search } = router.state.location;
    await router.navigate(location);
    // A change of the fragment alone runs no loaders: run the redirects for it explicitly.
    if (location.startsWith(`${pathname}${search}#`)) await router.revalidate();
  };
  const open = (link: string | null) => {
    if (link !== null) enqueue(() => handle(link));
  };
  // In a browser the router starts at the page's own address, which may name a push route too.
  const first = router.state.location;
  queue = queue
    .then(async () => {
      await openPushRoute(`${first.pathname}${first.search}`);
    })
    .catch(() => log('Deep link could not be opened'));
  void source.launchUrl().then(open, () => {});
  const unsubscribe = source.onLinkOpened(open);
  // An opened push goes where its route resolves, after the links before it; one that resolves
  // nowhere is logged and leaves the app where it is.
  const stopPushes = pushMessages?.start((payload) => enqueue(() => goToPushRoute(payload)));
  return () => {
    stopped = true;
    held = null;
    lifecycleSubscription?.unsubscribe();
    unsubscribe();
    stopPushes?.();
  };
}
