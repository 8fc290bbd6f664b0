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
  // A sub-page's result is newer than a status load still under way, which must not undo it.
  private readonly changed = { twoFactor: false, verification: false };

  constructor(ports: UserAccountHubPorts) {
    super({ twoFactor: 'unknown', verification: 'required' });
    const logFailure = (failure: unknown) =>
      debugLog(failureLogLine('Error while getting twoFaEnabled: ', failure));
    ports.status().then((status) => {
      if (status.isLeft()) return logFailure(status.failure);
      if (!status.isRight()) return;
      const { twoFactorEnabled, verification } = status.value;
      this.set({
        twoFactor: this.changed.twoFactor ? this.state.twoFactor : twoFactorEnabled ? 'enabled' : 'disabled',
        verification: this.changed.verification ? this.state.verification : verification,
      });
    }, logFailure);
  }

  verificationStatusChanged(verification: AccountVerificationStatus): void {
    this.changed.verification = true;
    this.set({ ...this.state, verification });
  }

  twoFactorChanged(enabled: boolean): void {
    this.changed.twoFactor = true;
    this.set({ ...this.state, twoFactor: enabled ? 'enabled' : 'disabled' });
  }

  private set(state: UserAccountHubState): void {
    if (!this.isClosed) this.emit(state);
  }
}
