import type { AppFailure } from '#/core/failure';
import type { Either } from '#/core/result';
import { StateHolder } from '#/core/state';

/** States of {@link StartDataHolder}; `notLoaded` is signed out, or a load that failed. */
export type StartDataState = 'idle' | 'loading' | 'loaded' | 'notLoaded';

/** Runs the session check and, signed in, the start-data load. */
export class StartDataHolder extends StateHolder<StartDataState> {
  constructor(
    /** Answers whether the user is signed out; refreshes an expired token on the way. */
    private readonly sessionCheck: () => Promise<boolean>,
    /** Loads the start data; its failure is "not loaded". */
    private readonly loadAppStartData: () => Promise<Either<AppFailure, unknown>>,
    /** Names the crash reports' user after the profile; never fails. */
    private readonly identifyCrashReportUser: () => Promise<void> = () => Promise.resolve(),
  ) {
    super('idle');
  }

  async loadStartData(): Promise<StartDataState> {
    this.emit('loading');
    let state: StartDataState;
    try {
      const signedOut = await this.sessionCheck();
      await this.identifyCrashReportUser();
      if (signedOut) state = 'notLoaded';
      else {
        state = (await this.loadAppStartData()).isRight() ? 'loaded' : 'notLoaded';
      }
    } catch {
      state = 'notLoaded';
    }
    if (!this.isClosed) this.emit(state);
    return state;
  }
}
