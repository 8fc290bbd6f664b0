import { lazy, Suspense, useSyncExternalStore } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import { appQueueMade, subscribeAppQueueMade } from './appQueueUse';
import type { ToastQueue } from './ToastQueue';

// A module loads once, however often it is asked for: the preload and the first toast share it.
const loadLayer = () => importUntilLoaded(() => import('./ToastLayer'));

// The queue, the card and their styles load with the first toast or ahead of it, so the root host
// adds almost nothing to start-up.
const ToastLayer = lazy(() => loadLayer().then((m) => ({ default: m.ToastLayer })));

/**
 * Fetches the toast layer before its first toast, while the connection is there: the news of a
 * lost connection, or of a bet whose outcome is not known yet, must not wait for its own code.
 */
export function preloadToastLayer(): void {
  void loadLayer();
}

/**
 * The app's one place for toasts: mounted once on the root, it draws whatever toast the queue has
 * on screen, whichever screen asked for it. Without a `queue` it follows the app's queue.
 */
export function ToastHost({ queue }: { readonly queue?: ToastQueue }) {
  const made = useSyncExternalStore(subscribeAppQueueMade, appQueueMade);
  if (!queue && !made) return null;
  return (
    <Suspense fallback={null}>
      <ToastLayer queue={queue} />
    </Suspense>
  );
}
