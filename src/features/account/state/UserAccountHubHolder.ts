import { debugLog, failureLogLine, StateHolder } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import type { AccountVerificationStatus } from '../domain/verificationStatus';

/** Whether two-factor sign-in is on; unknown until the status has loaded. */
type TwoFactorStatus = 'unknown' | 'enabled' | 'disabled';

/** State of {@link UserAccountHubHolder}: what the hub's badges show. */
export interface UserAccountHubState {
  readonly twoFactor: TwoFactorStatus;
  readonly verification: AccountVerificationStatus;
}

/** What the hub reads: the two-factor flag and the verification status. */
export interface UserAccountHubPorts {
  readonly status: () => Promise<
    Result<{
      readonly twoFactorEnabled: boolean;
      readonly verification: AccountVerificationStatus;
    }>
  >;
}

/** The user-account hub's badges; the sub-pages' results update them without a new request. */
export class UserAccountHubHolder extends StateHolder<UserAccountHubState> {
  constructor(ports: UserAccountHubPorts) {
    super({ twoFactor: 'unknown', verification: 'required' });
    void ports.status().then((status) => {
      if (status.isRight()) {
        const { twoFactorEnabled, verification } = status.value;
        this.set({ twoFactor: twoFactorEnabled ? 'enabled' : 'disabled', verification });
      } else if (status.isLeft()) {
        debugLog(failureLogLine('Error while getting twoFaEnabled: ', status.failure));
      }
    });
  }

  verificationStatusChanged(verification: AccountVerificationStatus): void {
    this.set({ ...this.state, verification });
  }

  twoFactorChanged(enabled: boolean): void {
    this.set({ ...this.state, twoFactor: enabled ? 'enabled' : 'disabled' });
  }

  private set(state: UserAccountHubState): void {
    if (!this.isClosed) this.emit(state);
  }
}
