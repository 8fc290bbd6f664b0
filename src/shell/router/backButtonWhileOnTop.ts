import type { AppRouter } from './appRouterHolder';

/**
 * Gives the device's back button to `onBack` while the router stays at the location it is at now:
 * a page opened over it goes back by itself, and the button comes back with the page. Returns the
 * stop function.
 */
export function backButtonWhileOnTop(
  router: AppRouter,
  backButton: { onBackButton(listener: () => void): () => void },
  onBack: () => void,
): () => void {
  const own = router.state.location.pathname;
  let detach: (() => void) | null = null;
  const follow = (pathname: string) => {
    if (pathname === own && detach === null) detach = backButton.onBackButton(onBack);
    if (pathname !== own && detach !== null) {
      detach();
      detach = null;
    }
  };
  follow(own);
  const unsubscribe = router.subscribe((state) => follow(state.location.pathname));
  return () => {
    unsubscribe();
    detach?.();
  };
}
