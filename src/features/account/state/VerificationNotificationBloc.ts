import type { Observable, Subscription } from 'rxjs';
import { KeptSubscription, StateHolder } from '#/core/state';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { VerificationNotice, VerificationSummary } from '../domain/verificationStatus';

/** What the verification holder runs; loaded on first use (its own chunk). */
export interface VerificationNotificationServices {
  /** The latest notification; none gives an unread one without id whose status is required. */
  latestNotice(): Promise<VerificationNotice>;
  /** Pushed verification notifications. */
  watchNotices(): Observable<VerificationNotice>;
  /** Fails unless the backend confirms the same id. */
  markAsRead(id: string): Promise<void>;
  userStatus(): Promise<VerificationSummary>;
}

/** State of {@link VerificationNotificationBloc}. */
export type VerificationNotificationState = 'initial' | 'verified' | 'processing' | 'failed';

const stateOf = (notice: VerificationNotice): VerificationNotificationState | null => {
  const { status } = notice.summary;
  if (status === 'verified') return 'verified';
  if (status === 'processing') return 'processing';
  if (status === 'error' || status === 'timeout') return 'failed';
  return null;
};

/**
 * Tells screens when the customer's identity verification was accepted, is processing or failed:
 * reads the latest notification once, and listens to pushed ones while the account is not verified.
 * The listening pauses while the app is not resumed.
 */
export class VerificationNotificationBloc extends StateHolder<VerificationNotificationState> {
  private readonly notices = this.keep(new KeptSubscription<VerificationNotice>());
  private readonly lifecycle: Subscription;

  constructor(
    private readonly services: () => Promise<VerificationNotificationServices>,
    lifecycle: Observable<AppLifecycleState>,
  ) {
    super('initial');
    this.lifecycle = lifecycle.subscribe((state) => {
      if (state === 'resumed') this.notices.resume();
      else this.notices.pause();
    });
    this.keep({ release: () => this.lifecycle.unsubscribe() });
  }

  /** Reads the latest notification and, unless verified, starts watching. A failure ends the fetch. */
  async fetch(): Promise<void> {
    try {
      const services = await this.services();
      const notice = await services.latestNotice();
      if (!notice.read && notice.id !== '') await this.settle(services, notice);
      const summary = await services.userStatus();
      if (summary.status !== 'verified')
        await this.notices.listen(services.watchNotices(), (pushed) => {
          if (!pushed.read) void this.settle(services, pushed).catch(() => undefined);
        });
    } catch (error) {
      console.error('Error in VerificationNotificationBloc: ', error);
    }
  }

  private async settle(
    services: VerificationNotificationServices,
    notice: VerificationNotice,
  ): Promise<void> {
    const state = stateOf(notice);
    if (state === null || this.isClosed) return;
    if (state === 'verified') await this.notices.cancel();
    await services.markAsRead(notice.id);
    if (!this.isClosed) this.emit(state);
  }
}
