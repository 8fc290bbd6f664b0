import { StateHolder } from '#/core/state';

/**
 * Whether the account page shows its sign-out entry: hidden on the first frame, visible once the
 * availability check has answered (it always answers at once).
 */
export class SignOutButtonBloc extends StateHolder<boolean> {
  constructor(checkAvailability: () => Promise<void>) {
    super(false);
    void checkAvailability().then(
      () => {
        if (!this.isClosed) this.emit(true);
      },
      (error: unknown) => console.error('Error in SignOutButtonBloc: ', error),
    );
  }
}
