import { Observable, Subject } from 'rxjs';
import { token } from '#/core/locator';

/** Broadcasts one notice per HTTP response or error with status 401; sign-out listens. */
export class SessionExpiredNotifier {
  private readonly notices = new Subject<void>();

  /** Every notice raised from now on. */
  readonly events: Observable<void> = this.notices.asObservable();

  /** Raises one session-expired notice. */
  notify(): void {
    this.notices.next();
  }
}

/** Locator token of the app client's notifier; the cashier's client has its own. */
export const AppSessionExpiredNotifier = token<SessionExpiredNotifier>('AppSessionExpiredNotifier');
