import { EventStateHolder } from '#/core/state';
import type { SignOutResult } from '../domain/SignOutUseCase';

/** The sign-out request of the account page; nothing happens unless the user confirmed it. */
export class SignOutEvent {
  constructor(readonly isConfirmed: boolean) {}
}

/** State of {@link SignOutBloc}. */
export type SignOutState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'success'; readonly socialSignOutUrl: string | null }
  | { readonly kind: 'error' };

/**
 * Runs the sign-out the user asked for on the account page. Requests are queued: a second
 * confirmation while one runs signs out again afterwards.
 */
export class SignOutBloc extends EventStateHolder<SignOutEvent, SignOutState> {
  constructor(
    private readonly recordError: (error: unknown) => void,
    private readonly signOut: () => Promise<SignOutResult>,
  ) {
    super({ kind: 'initial' });
    this.on(
      SignOutEvent,
      async (event, emit) => {
        if (!event.isConfirmed) return;
        try {
          const { socialSignOutUrl } = await this.signOut();
          emit({ kind: 'success', socialSignOutUrl });
        } catch (error) {
          this.recordError(error);
          emit({ kind: 'error' });
        }
      },
      'sequential',
    );
  }
}
