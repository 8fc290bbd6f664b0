import { StateHolder } from '#/core/state';

/** Whether the customer opening the sign-in screen has a session already. */
export type CheckAuthState = 'initial' | 'authenticated' | 'unauthenticated' | 'error';

/** Runs its check once, at creation; any failure of the check is `error`, which the screen ignores. */
export class CheckAuthCubit extends StateHolder<CheckAuthState> {
  constructor(checkAuth: () => Promise<boolean>) {
    super('initial');
    void this.check(checkAuth);
  }

  private async check(checkAuth: () => Promise<boolean>): Promise<void> {
    let next: CheckAuthState;
    try {
      next = (await checkAuth()) ? 'authenticated' : 'unauthenticated';
    } catch {
      next = 'error';
    }
    if (!this.isClosed) this.emit(next);
  }
}
