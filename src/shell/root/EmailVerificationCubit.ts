import type { Observable, Subscription } from 'rxjs';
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

/**
 * Keeps the signed-in customer's e-mail address and current balance for the screens that show
 * them; the balance subscription pauses while the app is not resumed.
 */
export class EmailVerificationCubit extends StateHolder<EmailVerificationState> {
  private readonly balance = this.keep(new KeptSubscription<UserBalance>());
  private readonly lifecycle: Subscription;

  constructor(sources: () => Promise<EmailVerificationSources>, lifecycle: Observable<AppLifecycleState>) {
    super(new EmailVerificationState({ userEmail: '', emailVerificationUIState: 'verifying', userBalance: null }));
    this.lifecycle = lifecycle.subscribe((state) => {
      if (state === 'resumed') this.balance.resume();
      else this.balance.pause();
    });
    this.keep({ release: () => this.lifecycle.unsubscribe() });
    void this.start(sources);
  }

  private async start(sources: () => Promise<EmailVerificationSources>): Promise<void> {
    try {
      const { currentUserEmail, watchBalance } = await sources();
      const answer = await currentUserEmail();
      if (answer.isLeft()) {
        console.error(`Error in EmailVerificationCubit ${String(answer.failure)}`);
        return;
      }
      const userEmail = answer.foldRight((email: string) => email);
      if (this.isClosed || userEmail === null) return;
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
