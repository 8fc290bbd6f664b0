import { Observable } from 'rxjs';

/** The app's lifecycle as the screens that follow live streams need it. */
export type AppLifecycleState = 'resumed' | 'paused';

/**
 * The page's visibility as the lifecycle: a hidden page (the app in the background, the screen
 * off) is paused. The Android WebView reports the activity's pause and resume through it too.
 */
export function appLifecycleOf(
  doc:
    | Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>
    | undefined = globalThis.document,
): Observable<AppLifecycleState> {
  return new Observable<AppLifecycleState>((subscriber) => {
    if (!doc) return;
    const report = () => subscriber.next(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    doc.addEventListener('visibilitychange', report);
    return () => doc.removeEventListener('visibilitychange', report);
  });
}
