import { createBrowserRouter, createMemoryRouter, replace, type RouteObject } from 'react-router';
import type { RedirectLog } from '../redirects/RedirectState';
import { topLevelRedirectChain } from '../redirects/redirectChains';
import type { SessionCheck } from '../redirects/SessionCheck';
import type { SignInTokenHandOff } from '../redirects/SignInTokenHandOff';
import type { SocialSignInStates } from '../redirects/SocialSignInStates';
import { splitLocation } from '../redirects/pathPattern';
import { installAppRouter, type AppRouter } from './appRouterHolder';
import { lastRawLocation as appLastRawLocation, type LastRawLocation } from './lastRawLocation';
import { ErrorPage, RouteErrorPage } from './ErrorPage';
import { resolveNavigation, type NavigationResolver } from './resolveNavigation';
import { extraOf } from './routeExtras';
import { buildRouteTree, type RouteTreeDeps } from './routeTree';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { appLocaleStore, requireAllAppTexts } from '#/l10n';
import { routePaths } from '../routes/routePaths';

/** Everything the router is built from. */
export interface AppRouterDeps extends RouteTreeDeps {
  readonly session: SessionCheck;
  readonly socialStates: SocialSignInStates;
  readonly signInTokens: SignInTokenHandOff;
  readonly log: RedirectLog;
  /** By path, what loads a page's code before the navigation to it ends. */
  readonly preloads?: Readonly<Record<string, () => Promise<unknown>>>;
  /** Where each location handed to the router is kept; the app's one record unless given. */
  readonly lastRawLocation?: LastRawLocation;
}

/**
 * Where a handed-off token may still wait once a navigation settles: the two screens whose social
 * options take it (sign-in, and sign-up for an attempt started there) and the start page, which a
 * cold start passes on its way there; anywhere else nobody will take it.
 */
export const handedTokenWaitsOn = /^\/(sign(in|up)\/?)?$/i;

/** The first screens: their texts come with the start, the rest of the app's after them. */
const firstScreenPaths: ReadonlySet<string> = new Set([
  routePaths.root,
  routePaths.home,
  routePaths.signIn,
  routePaths.signUp,
  routePaths.socialSignUp,
]);

interface PendingLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly state: unknown;
}

// The loader's request has no fragment, but identity-provider callbacks carry their token there:
// take the fragment and the extra from this router's pending location when it is the same one, or,
// before the router exists, from the location it starts at.
function pendingLocation(
  router: AppRouter | null,
  initial: PendingLocation | null,
  url: URL,
): PendingLocation | null {
  const candidates: (PendingLocation | null | undefined)[] = router
    ? [router.state.navigation.location, router.state.location]
    : [initial];
  return candidates.find((c) => c && c.pathname === url.pathname && c.search === url.search) ?? null;
}

function browserStart(): PendingLocation | null {
  if (typeof window === 'undefined') return null;
  const { pathname, search, hash } = window.location;
  return { pathname, search, hash, state: window.history.state as unknown };
}

function entryStart(entry: string | undefined): PendingLocation | null {
  if (entry === undefined) return null;
  const url = new URL(entry, 'http://entry.invalid');
  return { pathname: url.pathname, search: url.search, hash: url.hash, state: null };
}

/** The router the route objects belong to, once it exists, and the location it starts at. */
interface RouterOrigin {
  current: AppRouter | null;
  readonly start: PendingLocation | null;
}

/** Builds the route objects of the data router: a root that runs the redirects on every navigation. */
function appRouteObjects(deps: AppRouterDeps, origin: RouterOrigin): RouteObject[] {
  const children = [...buildRouteTree(deps), { path: '*', element: <ErrorPage /> }];
  const raw = deps.lastRawLocation ?? appLastRawLocation;
  const resolver: NavigationResolver = {
    routes: children,
    topLevel: topLevelRedirectChain(deps),
    log: deps.log,
    lastRawLocation: () => raw.current,
  };
  return [
    {
      id: 'root',
      errorElement: <RouteErrorPage />,
      hydrateFallbackElement: <LoadingIndicator />,
      shouldRevalidate: () => true,
      loader: async ({ request }) => {
        const url = new URL(request.url);
        const pending = pendingLocation(origin.current, origin.start, url);
        const requested = `${url.pathname}${url.search}${pending?.hash ?? ''}`;
        // The route-information hook: every location the router is handed, as it came.
        raw.record(requested);
        const outcome = await resolveNavigation(resolver, requested, extraOf(pending?.state));
        for (const effect of outcome.effects) effect();
        if (!handedTokenWaitsOn.test(splitLocation(outcome.location).path)) deps.signInTokens.drop();
        if (outcome.redirected) return replace(outcome.location);
        // A page whose code is in renders at once: a placeholder would hold it back by React's
        // reveal delay. A chunk that fails here fails on the page, with its own way on.
        const path = splitLocation(outcome.location).path;
        const preload = deps.preloads?.[path];
        // A page past the first screens reads texts they do not: they come with its code (a failed
        // fetch is tried again here, and fails the page, with a retry, if it fails again).
        const texts = firstScreenPaths.has(path) ? undefined : requireAllAppTexts(appLocaleStore.current);
        await Promise.all([preload?.().catch(() => undefined), texts]);
        return null;
      },
      children,
    },
  ];
}

/** Builds the app's one router on browser history and installs it for the navigation helpers. */
export function appRouteList(deps: AppRouterDeps): AppRouter {
  const origin: RouterOrigin = { current: null, start: browserStart() };
  const router = createBrowserRouter(appRouteObjects(deps, origin));
  origin.current = router;
  installAppRouter(router);
  return router;
}

/** The same router on memory history, for tests. */
export function memoryAppRouter(deps: AppRouterDeps, initialEntries: string[]): AppRouter {
  const origin: RouterOrigin = { current: null, start: entryStart(initialEntries.at(-1)) };
  const router = createMemoryRouter(appRouteObjects(deps, origin), { initialEntries });
  origin.current = router;
  installAppRouter(router);
  return router;
}
