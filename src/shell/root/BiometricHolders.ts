import { StateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';

/** State of {@link BiometricSettingCubit}; `model` is the stored switch, null on a fresh install. */
export const BiometricSettingState = defineUnion('BiometricSettingState', {
  initial: {},
  loading: {},
  success: { model: field<boolean | null>() },
  error: {},
});
export type BiometricSettingState = UnionOf<typeof BiometricSettingState>;

/** Whether biometric sign-in is switched on (`keyBiometricAuthStatus`), loaded at creation. */
export class BiometricSettingCubit extends StateHolder<BiometricSettingState> {
  constructor(
    private readonly readStatus: () => Promise<boolean | null>,
    private readonly writeStatus: (on: boolean) => Promise<void>,
  ) {
    super(new BiometricSettingState.initial());
    void this.load();
  }

  private async load(): Promise<void> {
    this.emit(new BiometricSettingState.loading());
    try {
      const model = await this.readStatus();
      if (!this.isClosed) this.emit(new BiometricSettingState.success({ model }));
    } catch {
      if (!this.isClosed) this.emit(new BiometricSettingState.error());
    }
  }

  /** Stores the switch and shows the stored value. */
  async setStatus(on: boolean): Promise<void> {
    try {
      await this.writeStatus(on);
      this.emit(new BiometricSettingState.success({ model: on }));
    } catch {
      this.emit(new BiometricSettingState.error());
    }
  }
}

/** State of {@link BiometricAuthCubit}. */
export const BiometricAuthState = defineUnion('BiometricAuthState', {
  initial: {},
  loading: {},
  success: {},
  error: {},
});
export type BiometricAuthState = UnionOf<typeof BiometricAuthState>;

/** The outcome of one biometric check; a refused or failed prompt is `error`. */
export class BiometricAuthCubit extends StateHolder<BiometricAuthState> {
  constructor(private readonly authenticateWithBiometrics: (reason: string) => Promise<boolean>) {
    super(new BiometricAuthState.initial());
  }

  async authenticate(reason: string): Promise<BiometricAuthState> {
    this.emit(new BiometricAuthState.loading());
    const passed = await this.authenticateWithBiometrics(reason).catch(() => false);
    if (!this.isClosed) this.emit(passed ? new BiometricAuthState.success() : new BiometricAuthState.error());
    return this.state;
  }
}
