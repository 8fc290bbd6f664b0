import { Subject, type Observable } from 'rxjs';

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
