import { EMPTY, type Observable, type Subscription } from 'rxjs';
import type { AppFailure } from '#/core/failure';
import type { Either } from '#/core/result';
import { KeptSubscription, StateHolder } from '#/core/state';
import { defineValue, field } from '#/core/value';
import type { AppLifecycleState } from '#/platform/lifecycle';

/** The user's balance as pushed: amounts stay decimal texts, never floats. */
export interface UserBalance {
  readonly currency: string;
  readonly totalBalance: string;
}

/** State of {@link EmailVerificationCubit}. */
export class EmailVerificationState extends defineValue({
  userEmail: field<string>(),
  emailVerificationUIState: field<'verifying' | 'verified' | 'notVerified'>(),
  userBalance: field<UserBalance | null>(),
}) {}

/** What the e-mail holder reads: the current user's e-mail and the balance stream. */
export interface EmailVerificationSources {
  readonly currentUserEmail: () => Promise<Either<AppFailure, string>>;
  readonly watchBalance: () => Observable<UserBalance>;
}

const emptyState = () =>
  new EmailVerificationState({ userEmail: '', emailVerificationUIState: 'verifying', userBalance: null });

/**
 * Keeps the signed-in customer's e-mail address and current balance for the screens that show
 * them; the balance subscription pauses while the app is not resumed. A sign-out (true on
 * `session`) drops both and stops following the balance; a sign-in (false) reads them afresh.
 */
export class EmailVerificationCubit extends StateHolder<EmailVerificationState> {
  private readonly balance = this.keep(new KeptSubscription<UserBalance>());
  private readonly lifecycle: Subscription;
  // Bumped by every start and stop: a start still reading the e-mail must not follow a balance
  // after the customer has left.
  private run = 0;

  constructor(
    private readonly sources: () => Promise<EmailVerificationSources>,
    lifecycle: Observable<AppLifecycleState>,
    session: Observable<boolean> = EMPTY,
  ) {
    super(emptyState());
    this.lifecycle = lifecycle.subscribe((state) => {
      if (state === 'resumed') this.balance.resume();
      else this.balance.pause();
    });
    this.keep({ release: () => this.lifecycle.unsubscribe() });
    const sessions = session.subscribe((signedOut) => void (signedOut ? this.stop() : this.start()));
    this.keep({ release: () => sessions.unsubscribe() });
    void this.start();
  }

  private async stop(): Promise<void> {
    this.run++;
    await this.balance.cancel();
    if (!this.isClosed) this.emit(emptyState());
  }

  private async start(): Promise<void> {
    const run = ++this.run;
    const current = () => run === this.run && !this.isClosed;
    try {
      const { currentUserEmail, watchBalance } = await this.sources();
      const answer = await currentUserEmail();
      if (!current()) return;
      if (answer.isLeft()) {
        console.error(`Error in EmailVerificationCubit ${String(answer.failure)}`);
        return;
      }
      const userEmail = answer.foldRight((email: string) => email);
      if (userEmail === null) return;
      this.emit(this.state.copyWith({ userEmail }));
      await this.balance.listen(watchBalance(), {
        next: (userBalance) => {
          if (!this.isClosed) this.emit(this.state.copyWith({ userBalance }));
        },
        error: (error: unknown) => console.error(`Error in EmailVerificationCubit ${String(error)}`),
      });
    } catch (error) {
      console.error(`Error in EmailVerificationCubit ${String(error)}`);
    }
  }
}
