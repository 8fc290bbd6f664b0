import type { createBrowserRouter } from 'react-router';

/** The data router the app runs on (browser history in the app, memory history in tests). */
export type AppRouter = ReturnType<typeof createBrowserRouter>;

let current: AppRouter | null = null;

/** Makes `router` the one the navigation helpers use. */
export function installAppRouter(router: AppRouter | null): void {
  current = router;
}

/** The installed router; navigating before the router exists is a programming error. */
export function appRouter(): AppRouter {
  if (!current) throw new Error('The app router does not exist yet');
  return current;
}

/** The installed router or null. */
export function appRouterOrNull(): AppRouter | null {
  return current;
}
