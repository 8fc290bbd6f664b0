import type { RedirectState } from '../redirects/RedirectState';

/** Which navigator shows a page: the root one above the main screen, the main screen's, or its parent's. */
export type NavigatorKind = 'root' | 'shell' | 'parent';

/** How a page is shown. */
export type PageKind = 'default' | 'noTransition' | 'contentSheet' | 'signInSheet';

/** What a route's own redirect reads. */
interface RouteRedirectInput {
  readonly state: RedirectState;
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  /**
   * Side effects of the decision (a published request, an address opened outside). They run once,
   * after the navigation's redirects are settled, however often a rule is evaluated.
   */
  readonly effects: (() => void)[];
}

/** A route's own redirect: the target location, or null to show the route. */
export type RouteRedirect = (input: RouteRedirectInput) => Promise<string | null> | string | null;

/** The shell's data on a route of the data router. */
export interface ShellRouteHandle {
  readonly navigator: NavigatorKind;
  readonly page: PageKind;
  readonly redirect?: RouteRedirect;
}

/** The handle of a matched route, when it is one of the shell's. */
export function shellHandleOf(handle: unknown): ShellRouteHandle | null {
  return typeof handle === 'object' && handle !== null && 'navigator' in handle
    ? (handle as ShellRouteHandle)
    : null;
}
