import { lazy, Suspense, useSyncExternalStore } from 'react';
import { appQueueMade, subscribeAppQueueMade } from './appQueueUse';
import type { ToastQueue } from './ToastQueue';

const retryMs = 3000;

/**
 * Loads a chunk, trying again when the connection is back (or after a while) instead of failing:
 * the first toast is often the news of a lost connection, and a failed load would take the whole
 * screen down with it.
 */
function loadUntilLoaded<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(
    () =>
      new Promise<T>((resolve) => {
        const again = () => {
          window.removeEventListener('online', again);
          clearTimeout(timer);
          resolve(loadUntilLoaded(load));
        };
        window.addEventListener('online', again);
        const timer = setTimeout(again, retryMs);
      }),
  );
}

let layerLoad: Promise<typeof import('./ToastLayer')> | null = null;
const loadLayer = () => (layerLoad ??= loadUntilLoaded(() => import('./ToastLayer')));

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
