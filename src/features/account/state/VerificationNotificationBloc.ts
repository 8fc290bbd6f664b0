import { EMPTY, type Observable, type Subscription } from 'rxjs';
import { debugLog, failureLogLine, KeptSubscription, StateHolder } from '#/core/state';
import type { AppFailure } from '#/core/failure';
import type { Result } from '#/network/graphql/resultOf';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { VerificationNotice, VerificationSummary } from '../domain/verificationStatus';

/** What the verification holder runs; loaded on first use (its own chunk). */
export interface VerificationNotificationServices {
  /** The latest notification; none gives an unread one without id whose status is required. */
  latestNotice(): Promise<Result<VerificationNotice>>;
  /** Pushed verification notifications. */
  watchNotices(): Observable<VerificationNotice>;
  /** A failure unless the backend confirms the same id. */
  markAsRead(id: string): Promise<Result<void>>;
  userStatus(): Promise<Result<VerificationSummary>>;
}

const failureOf = (result: Result<unknown>): AppFailure | null => (result.isLeft() ? result.failure : null);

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
  /** Bumped at each sign-out: what a fetch under way finds belongs to the customer who left. */
  private session = 0;

  constructor(
    private readonly services: () => Promise<VerificationNotificationServices>,
    lifecycle: Observable<AppLifecycleState>,
    /** Each recorded sign-in (false) and sign-out (true). */
    sessions: Observable<boolean> = EMPTY,
  ) {
    super('initial');
    this.lifecycle = lifecycle.subscribe((state) => {
      if (state === 'resumed') this.notices.resume();
      else this.notices.pause();
    });
    this.keep({ release: () => this.lifecycle.unsubscribe() });
    const signOuts = sessions.subscribe((signedOut) => void (signedOut && this.signedOut()));
    this.keep({ release: () => signOuts.unsubscribe() });
  }

  /**
   * The customer signed out: their notifications stop coming, and the next customer starts from
   * the initial state (an equal state would not show again).
   */
  private async signedOut(): Promise<void> {
    this.session++;
    await this.notices.cancel();
    if (!this.isClosed) this.emit('initial');
  }

  /** Reads the latest notification and, unless verified, starts watching. A failure ends the fetch. */
  async fetch(): Promise<void> {
    let failure: unknown;
    try {
      failure = await this.fetchOrFailure();
    } catch (error) {
      // The services' loader rejects rather than answering a result.
      failure = error;
    }
    // A failed read is no fault of the app (a sign-out under way ends it too): the debug log only.
    if (failure !== null) debugLog(failureLogLine('Error in VerificationNotificationBloc: ', failure));
  }

  private async fetchOrFailure(): Promise<unknown> {
    const session = this.session;
    const services = await this.services();
    const latest = await services.latestNotice();
    if (!latest.isRight()) return failureOf(latest);
    const notice = latest.value;
    if (!notice.read && notice.id !== '') {
      const failure = await this.settle(services, notice, session);
      if (failure !== null) return failure;
    }
    const status = await services.userStatus();
    if (!status.isRight()) return failureOf(status);
    if (status.value.status !== 'verified' && session === this.session)
      await this.notices.listen(services.watchNotices(), (pushed) => {
        // A push that could not be marked read changes nothing; the next one may.
        if (!pushed.read) void this.settle(services, pushed, session);
      });
    return null;
  }

  /** Shows the notice's state once it is marked read; the failure when it could not be. */
  private async settle(
    services: VerificationNotificationServices,
    notice: VerificationNotice,
    session: number,
  ): Promise<AppFailure | null> {
    const state = stateOf(notice);
    if (state === null || this.isClosed || session !== this.session) return null;
    if (state === 'verified') await this.notices.cancel();
    const marked = await services.markAsRead(notice.id);
    if (!marked.isRight()) return failureOf(marked);
    if (!this.isClosed && session === this.session) this.emit(state);
    return null;
  }
}
