import { isNativePlatform, loadOnce } from '../native';
import type { AppLifecycleEvents } from './AppLifecycleEvents';

// The module, not the plugin proxy: resolving a promise with the proxy calls its native `then`.
const appModule = loadOnce(() => import('@capacitor/app'));

/**
 * Feeds `events` from the page's visibility and, on a device, from Capacitor's app state. Answers
 * the function that stops listening.
 */
export function reportAppLifecycle(
  events: AppLifecycleEvents,
  doc: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'> = document,
): () => void {
  const onVisibility = () => events.report(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  doc.addEventListener('visibilitychange', onVisibility);
  let removeNative: (() => void) | null = null;
  let stopped = false;
  if (isNativePlatform()) {
    void appModule()
      .then(({ App }) =>
        App.addListener('appStateChange', ({ isActive }) => events.report(isActive ? 'resumed' : 'paused')),
      )
      .then((handle) => {
        if (stopped) void handle.remove();
        else removeNative = () => void handle.remove();
      })
      .catch(() => undefined);
  }
  return () => {
    stopped = true;
    doc.removeEventListener('visibilitychange', onVisibility);
    removeNative?.();
  };
}

/** Whether the page is in the foreground now (a hidden page is the app in the background). */
export function isAppInForeground(doc: Pick<Document, 'visibilityState'> = document): boolean {
  return doc.visibilityState !== 'hidden';
}
