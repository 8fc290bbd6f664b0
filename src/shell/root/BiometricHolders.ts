import { StateHolder } from '#/core/state';

/** State of {@link BiometricSettingCubit}; `status` is the stored switch, null on a fresh install. */
export type BiometricSettingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly status: boolean | null }
  | { readonly kind: 'error' };

/** Whether biometric sign-in is switched on (`keyBiometricAuthStatus`), loaded at creation. */
export class BiometricSettingCubit extends StateHolder<BiometricSettingState> {
  constructor(
    private readonly readStatus: () => Promise<boolean | null>,
    private readonly writeStatus: (on: boolean) => Promise<void>,
  ) {
    super({ kind: 'initial' });
    void this.load();
  }

  private async load(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const status = await this.readStatus();
      if (!this.isClosed) this.emit({ kind: 'success', status });
    } catch {
      if (!this.isClosed) this.emit({ kind: 'error' });
    }
  }

  /** Stores the switch and shows the stored value. */
  async setStatus(on: boolean): Promise<void> {
    try {
      await this.writeStatus(on);
      this.emit({ kind: 'success', status: on });
    } catch {
      this.emit({ kind: 'error' });
    }
  }
}

/** State of {@link BiometricAuthCubit}. */
export type BiometricAuthState = 'initial' | 'loading' | 'success' | 'error';

/** The outcome of one biometric check; a refused or failed prompt is `error`. */
export class BiometricAuthCubit extends StateHolder<BiometricAuthState> {
  constructor(private readonly authenticateWithBiometrics: (reason: string) => Promise<boolean>) {
    super('initial');
  }

  async authenticate(reason: string): Promise<BiometricAuthState> {
    this.emit('loading');
    const passed = await this.authenticateWithBiometrics(reason).catch(() => false);
    if (!this.isClosed) this.emit(passed ? 'success' : 'error');
    return this.state;
  }
}
