import { EventStateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { SignOutResult } from '../domain/SignOutUseCase';

/** The sign-out request of the account page; nothing happens unless the user confirmed it. */
export const SignOutEvent = defineUnion('SignOutEvent', {
  signOut: { isConfirmed: field<boolean>() },
});
export type SignOutEvent = UnionOf<typeof SignOutEvent>;

/** State of {@link SignOutBloc}. */
export const SignOutState = defineUnion('SignOutState', {
  initial: {},
  success: { socialSignOutUrl: field<string | null>() },
  error: {},
});
export type SignOutState = UnionOf<typeof SignOutState>;

/**
 * Runs the sign-out the user asked for on the account page. Requests are queued: a second
 * confirmation while one runs signs out again afterwards.
 */
export class SignOutBloc extends EventStateHolder<SignOutEvent, SignOutState> {
  constructor(
    private readonly recordError: (error: unknown) => void,
    private readonly signOut: () => Promise<SignOutResult>,
  ) {
    super(new SignOutState.initial());
    this.on(
      SignOutEvent.signOut,
      async (event, emit) => {
        if (!event.isConfirmed) return;
        try {
          const { socialSignOutUrl } = await this.signOut();
          emit(new SignOutState.success({ socialSignOutUrl }));
        } catch (error) {
          this.recordError(error);
          emit(new SignOutState.error());
        }
      },
      'sequential',
    );
  }
}
