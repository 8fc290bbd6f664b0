import { StateHolder } from '#/core/state';

/** States of {@link ConnectionCheckHolder}. */
export type ConnectionCheckState = 'idle' | 'checking' | 'connected' | 'notConnected' | 'checkFailed';

/** Asks the reachability checker once per `check`; every error of the question is `checkFailed`. */
export class ConnectionCheckHolder extends StateHolder<ConnectionCheckState> {
  constructor(private readonly hasInternetAccess: () => Promise<boolean>) {
    super('idle');
  }

  async check(): Promise<ConnectionCheckState> {
    this.emit('checking');
    let state: ConnectionCheckState;
    try {
      state = (await this.hasInternetAccess()) ? 'connected' : 'notConnected';
    } catch {
      state = 'checkFailed';
    }
    if (!this.isClosed) this.emit(state);
    return state;
  }
}
