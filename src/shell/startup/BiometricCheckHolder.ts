import { StateHolder } from '#/core/state';
import { BiometricServiceError, type BiometricAuthentication } from '#/platform/biometrics';

/**
 * States of {@link BiometricCheckHolder}. `signInRequired`: biometric unlock is switched on, but
 * the customer could not be verified (prompt refused, nothing enrolled, service unavailable).
 */
export type BiometricCheckState =
  'idle' | 'checking' | 'unlockRequired' | 'notRequired' | 'unlocked' | 'signInRequired' | 'failed';

/**
 * Decides whether the stored session needs a biometric unlock and runs it. It fails closed: with
 * biometric unlock switched on, no path but a passed verification keeps the stored session.
 */
export class BiometricCheckHolder extends StateHolder<BiometricCheckState> {
  constructor(
    /** Whether the customer switched biometric unlock on (`keyBiometricAuthStatus`). */
    private readonly isSwitchedOn: () => Promise<boolean>,
    private readonly biometrics: BiometricAuthentication,
  ) {
    super('idle');
  }

  /** Works out whether an unlock is needed. */
  async runBiometricCheck(): Promise<BiometricCheckState> {
    this.emit('checking');
    let state: BiometricCheckState;
    try {
      if (!(await this.isSwitchedOn())) state = 'notRequired';
      else {
        const { enrolled, canCheckBiometrics, deviceSupported } = await this.biometrics.capabilities();
        state =
          enrolled.length > 0 && canCheckBiometrics && deviceSupported ? 'unlockRequired' : 'signInRequired';
      }
    } catch (error) {
      // The switch is on (it was read) when the platform fails; a failed read of the switch is `failed`.
      state = error instanceof BiometricServiceError ? 'signInRequired' : 'failed';
    }
    return this.settle(state);
  }

  /** Shows the system prompt; only a passed verification unlocks. */
  async unlock(reason: string): Promise<BiometricCheckState> {
    const passed = await this.biometrics.authenticate(reason).catch(() => false);
    return this.settle(passed ? 'unlocked' : 'signInRequired');
  }

  private settle(state: BiometricCheckState): BiometricCheckState {
    if (!this.isClosed) this.emit(state);
    return state;
  }
}
