import { lazy, Suspense, useSyncExternalStore } from 'react';
import { appQueueMade, subscribeAppQueueMade } from './appQueueUse';
import type { ToastQueue } from './ToastQueue';

// The queue, the card and their styles load with the first toast, so the root host adds almost
// nothing to start-up.
const ToastLayer = lazy(() => import('./ToastLayer').then((m) => ({ default: m.ToastLayer })));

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
