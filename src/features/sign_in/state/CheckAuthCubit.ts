import { StateHolder } from '#/core/state';
import { defineUnion, type UnionOf } from '#/core/value';

/** Whether the customer opening the sign-in screen has a session already. */
export const CheckAuthState = defineUnion('CheckAuthState', {
  initial: {},
  authenticated: {},
  unauthenticated: {},
  error: {},
});
export type CheckAuthState = UnionOf<typeof CheckAuthState>;

/** Runs its check once, at creation; any failure of the check is `error`, which the screen ignores. */
export class CheckAuthCubit extends StateHolder<CheckAuthState> {
  constructor(checkAuth: () => Promise<boolean>) {
    super(new CheckAuthState.initial());
    void this.check(checkAuth);
  }

  private async check(checkAuth: () => Promise<boolean>): Promise<void> {
    let next: CheckAuthState;
    try {
      next = (await checkAuth()) ? new CheckAuthState.authenticated() : new CheckAuthState.unauthenticated();
    } catch {
      next = new CheckAuthState.error();
    }
    if (!this.isClosed) this.emit(next);
  }
}
