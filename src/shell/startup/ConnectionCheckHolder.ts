import { StateHolder } from '#/core/state';

/** States of {@link ConnectionCheckHolder}. */
export type ConnectionCheckState = 'idle' | 'checking' | 'connected' | 'notConnected' | 'checkFailed';

/** Asks the reachability checker once per `check`; every error of the question is `checkFailed`. */
export class ConnectionCheckHolder extends StateHolder<ConnectionCheckState> {
  constructor(private readonly hasInternetAccess: (mayTakeRecent: boolean) => Promise<boolean>) {
    super('idle');
  }

  /** `mayTakeRecent`: the start's own connection step, which may take a health check just passed. */
  async check(mayTakeRecent = false): Promise<ConnectionCheckState> {
    this.emit('checking');
    let state: ConnectionCheckState;
    try {
      state = (await this.hasInternetAccess(mayTakeRecent)) ? 'connected' : 'notConnected';
    } catch {
      state = 'checkFailed';
    }
    if (!this.isClosed) this.emit(state);
    return state;
  }
}
