import { NavigationType } from 'react-router';
import type { AppRouter } from './appRouterHolder';

/** The screen class when no page holds the navigator. */
const unknownScreen = 'unknown screen';

type RouterState = AppRouter['state'];

/** The route pattern up to and including match `last` ("/home/account/faq"), or none without paths. */
function patternOf(matches: RouterState['matches'], last: number): string | undefined {
  const segments = matches
    .slice(0, last + 1)
    .map((match) => match.route.path)
    .filter((path): path is string => path !== undefined && path !== '');
  if (segments.length === 0) return undefined;
  return `/${segments
    .map((path) => path.replace(/^\/+|\/+$/g, ''))
    .filter(Boolean)
    .join('/')}`;
}

/**
 * The screen view of a navigation: the pushed route's pattern as its name (none when its route has
 * no path and is no index page) and, as its class, the pattern of the outermost page that holds it ("unknown screen"
 * without one).
 */
function screenViewOf(state: Pick<RouterState, 'matches'>): {
  readonly screenName: string | undefined;
  readonly screenClass: string;
} {
  const { matches } = state;
  if (matches.length === 0) return { screenName: undefined, screenClass: unknownScreen };
  const outer = matches.findIndex((match) => match.route.path !== undefined && match.route.path !== '');
  const deepest = matches[matches.length - 1];
  return {
    // An index page is named by its parent's pattern; a leaf without a path has no name.
    screenName:
      deepest?.route.path || deepest?.route.index ? patternOf(matches, matches.length - 1) : undefined,
    screenClass: outer < 0 ? unknownScreen : (patternOf(matches, outer) ?? unknownScreen),
  };
}

/**
 * Reports every page pushed on `router` as one screen view, once per pushed location; going back
 * and replacing a page report nothing. Returns the unsubscribe.
 */
export function reportScreenViews(
  router: Pick<AppRouter, 'subscribe'>,
  logScreenView: (screenName: string | undefined, screenClass: string) => void,
): () => void {
  let lastKey: string | null = null;
  return router.subscribe((state) => {
    if (state.navigation.state !== 'idle' || state.location.key === lastKey) return;
    lastKey = state.location.key;
    if (state.historyAction !== NavigationType.Push) return;
    const { screenName, screenClass } = screenViewOf(state);
    logScreenView(screenName, screenClass);
  });
}
