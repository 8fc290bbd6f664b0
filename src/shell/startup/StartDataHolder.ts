import { StateHolder } from '../../core/state';

/** States of {@link StartDataHolder}; `notLoaded` is signed out, or a load that failed. */
export type StartDataState = 'idle' | 'loading' | 'loaded' | 'notLoaded';

/** Runs the session check and, signed in, the start-data load. */
export class StartDataHolder extends StateHolder<StartDataState> {
  constructor(
    /** Answers whether the user is signed out; refreshes an expired token on the way. */
    private readonly sessionCheck: () => Promise<boolean>,
    private readonly loadAppStartData: () => Promise<void>,
  ) {
    super('idle');
  }

  async loadStartData(): Promise<StartDataState> {
    this.emit('loading');
    let state: StartDataState;
    try {
      const signedOut = await this.sessionCheck();
      if (signedOut) state = 'notLoaded';
      else {
        await this.loadAppStartData();
        state = 'loaded';
      }
    } catch {
      state = 'notLoaded';
    }
    if (!this.isClosed) this.emit(state);
    return state;
  }
}
