import type { AppRouter } from './appRouterHolder';

/** The longest wait for the browser to step back to the page after a refused step back. */
const restoreWaitMs = 2000;

/**
 * Runs `action` once the browser's history is at the router's location again. A refused step back
 * is undone by a further history step that lands later; a navigation before it lands would be
 * written over the entry the customer stepped back to, the undo would then find nothing to step to,
 * and the router would take the customer's next step back for that undo and ignore it.
 */
export function whenHistoryRestored(router: AppRouter, action: () => void): void {
  const entry = window.history.state as { readonly key?: unknown } | null;
  if (typeof entry?.key !== 'string' || entry.key === router.state.location.key) {
    action();
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', onPop);
    clearTimeout(timer);
    action();
  };
  // After the router has taken the undoing step.
  const onPop = () => setTimeout(run, 0);
  window.addEventListener('popstate', onPop);
  const timer = setTimeout(run, restoreWaitMs);
}
