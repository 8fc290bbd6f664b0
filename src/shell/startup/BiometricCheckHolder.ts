import { StateHolder } from '#/core/state';
import { defineUnion, type UnionOf } from '#/core/value';
import { BiometricServiceError, type BiometricAuthentication } from '#/platform/biometrics';

/**
 * States of {@link BiometricCheckHolder}: `request` asks for the unlock, `skip` needs none (biometric
 * unlock is off), `success` passed it, `error` could not read the switch. `signInRequired`: biometric
 * unlock is switched on, but the customer could not be verified (prompt refused, nothing enrolled,
 * service unavailable), so the stored session must not be used.
 */
export const BiometricRequestState = defineUnion('BiometricRequestState', {
  initial: {},
  loading: {},
  request: {},
  skip: {},
  success: {},
  error: {},
  signInRequired: {},
});
export type BiometricRequestState = UnionOf<typeof BiometricRequestState>;

/**
 * Decides whether the stored session needs a biometric unlock and runs it. It fails closed: with
 * biometric unlock switched on, no path but a passed verification keeps the stored session.
 */
export class BiometricCheckHolder extends StateHolder<BiometricRequestState> {
  constructor(
    /** Whether the customer switched biometric unlock on (`keyBiometricAuthStatus`). */
    private readonly isSwitchedOn: () => Promise<boolean>,
    private readonly biometrics: BiometricAuthentication,
  ) {
    super(new BiometricRequestState.initial());
  }

  /** Works out whether an unlock is needed. */
  async runBiometricCheck(): Promise<BiometricRequestState> {
    this.emit(new BiometricRequestState.loading());
    let state: BiometricRequestState;
    try {
      if (!(await this.isSwitchedOn())) state = new BiometricRequestState.skip();
      else {
        const { enrolled, canCheckBiometrics, deviceSupported } = await this.biometrics.capabilities();
        state =
          enrolled.length > 0 && canCheckBiometrics && deviceSupported
            ? new BiometricRequestState.request()
            : new BiometricRequestState.signInRequired();
      }
    } catch (error) {
      // The switch is on (it was read) when the platform fails; a failed read of the switch is `error`.
      state =
        error instanceof BiometricServiceError
          ? new BiometricRequestState.signInRequired()
          : new BiometricRequestState.error();
    }
    return this.settle(state);
  }

  /** Shows the system prompt; only a passed verification unlocks. */
  async unlock(reason: string): Promise<BiometricRequestState> {
    const passed = await this.biometrics.authenticate(reason).catch(() => false);
    return this.settle(
      passed ? new BiometricRequestState.success() : new BiometricRequestState.signInRequired(),
    );
  }

  private settle(state: BiometricRequestState): BiometricRequestState {
    if (!this.isClosed) this.emit(state);
    return state;
  }
}
