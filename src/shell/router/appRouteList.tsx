import { createBrowserRouter, createMemoryRouter, replace, type RouteObject } from 'react-router';
import type { RedirectLog } from '../redirects/RedirectState';
import { topLevelRedirectChain } from '../redirects/redirectChains';
import type { SessionCheck } from '../redirects/SessionCheck';
import type { SignInTokenHandOff } from '../redirects/SignInTokenHandOff';
import type { SocialSignInStates } from '../redirects/SocialSignInStates';
import { splitLocation } from '../redirects/pathPattern';
import { appRouterOrNull, installAppRouter, type AppRouter } from './appRouterHolder';
import { ErrorPage } from './ErrorPage';
import { resolveNavigation, type NavigationResolver } from './resolveNavigation';
import { extraOf } from './routeExtras';
import { buildRouteTree, type RouteTreeDeps } from './routeTree';

/** Everything the router is built from. */
export interface AppRouterDeps extends RouteTreeDeps {
  readonly session: SessionCheck;
  readonly socialStates: SocialSignInStates;
  readonly signInTokens: SignInTokenHandOff;
  readonly log: RedirectLog;
}

// A handed-off token waits only on sign-in and on the start page, which a cold start passes on its
// way to sign-in; anywhere else nobody will take it.
const tokenWaitsOn = /^\/(signin\/?)?$/i;

interface PendingLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly state: unknown;
}

// The loader's request has no fragment, but identity-provider callbacks carry their token there:
// take the fragment and the extra from the router's pending location when it is the same one.
function pendingLocation(router: AppRouter | null, url: URL): PendingLocation | null {
  const candidates: (PendingLocation | undefined)[] = [
    router?.state.navigation.location,
    router?.state.location,
    typeof window === 'undefined'
      ? undefined
      : { ...window.location, state: window.history.state as unknown },
  ];
  return candidates.find((c) => c && c.pathname === url.pathname && c.search === url.search) ?? null;
}

/** Builds the route objects of the data router: a root that runs the redirects on every navigation. */
export function appRouteObjects(deps: AppRouterDeps): RouteObject[] {
  const children = [...buildRouteTree(deps), { path: '*', element: <ErrorPage /> }];
  const resolver: NavigationResolver = {
    routes: children,
    topLevel: topLevelRedirectChain(deps),
    log: deps.log,
  };
  return [
    {
      id: 'root',
      errorElement: <ErrorPage />,
      hydrateFallbackElement: <div role="progressbar" aria-label="Loading" />,
      shouldRevalidate: () => true,
      loader: async ({ request }) => {
        const url = new URL(request.url);
        const pending = pendingLocation(appRouterOrNull(), url);
        const requested = `${url.pathname}${url.search}${pending?.hash ?? ''}`;
        const outcome = await resolveNavigation(resolver, requested, extraOf(pending?.state));
        for (const effect of outcome.effects) effect();
        if (!tokenWaitsOn.test(splitLocation(outcome.location).path)) deps.signInTokens.drop();
        if (outcome.redirected) return replace(outcome.location);
        return null;
      },
      children,
    },
  ];
}

/** Builds the app's one router on browser history and installs it for the navigation helpers. */
export function appRouteList(deps: AppRouterDeps): AppRouter {
  const router = createBrowserRouter(appRouteObjects(deps));
  installAppRouter(router);
  return router;
}

/** The same router on memory history, for tests. */
export function memoryAppRouter(deps: AppRouterDeps, initialEntries: string[]): AppRouter {
  const router = createMemoryRouter(appRouteObjects(deps), { initialEntries });
  installAppRouter(router);
  return router;
}
