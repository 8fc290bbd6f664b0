import { Subject, type Observable } from 'rxjs';
import { isNativePlatform, loadOnce } from '../native';

/** The two lifecycle states the app's holders tell apart. */
export type AppLifecycleState = 'resumed' | 'paused';

/**
 * The app's one lifecycle source: every holder with live subscriptions listens to it. Subscribers
 * hear only what comes after they subscribe; the stream never ends.
 */
export class AppLifecycleEvents {
  private readonly states = new Subject<AppLifecycleState>();
  private last: AppLifecycleState | null = null;

  get stream(): Observable<AppLifecycleState> {
    return this.states.asObservable();
  }

  /** Reports a state; a repeat of the last one is dropped (two platform sources may report it). */
  report(state: AppLifecycleState): void {
    if (state === this.last) return;
    this.last = state;
    this.states.next(state);
  }
}

const appPlugin = loadOnce(async () => (await import('@capacitor/app')).App);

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
    void appPlugin()
      .then((app) =>
        app.addListener('appStateChange', ({ isActive }) => events.report(isActive ? 'resumed' : 'paused')),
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
