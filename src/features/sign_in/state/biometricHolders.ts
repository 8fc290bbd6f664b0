import { BiometricServiceError, type BiometricAuthentication } from '#/platform/biometrics';
import { debugLog, failureLogLine, StateHolder } from '#/core/state';
import {
  biometricPromptKind,
  biometricsAvailable,
  type BiometricPromptKind,
} from '../domain/biometricCapability';

/** Reads and writes the stored biometric switch (`keyBiometricAuthStatus`); null is never asked. */
export interface BiometricSettingStore {
  read(): Promise<boolean | null>;
  write(enabled: boolean): Promise<void>;
}

/** The switch as the use case hands it back: the value written, not one read again. */
export interface BiometricAuthStatusResult {
  readonly status: boolean;
}

/** Stores the new switch value and answers it. */
export class SetBiometricAuthStatusUseCase {
  constructor(private readonly store: BiometricSettingStore) {}

  async call(params: { readonly status: boolean }): Promise<BiometricAuthStatusResult> {
    await this.store.write(params.status);
    return { status: params.status };
  }
}

/** State of {@link BiometricStatusToggleHolder}: `enabled` is the stored switch (null: never asked). */
export type BiometricStatusToggleState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly enabled: boolean | null }
  | { readonly kind: 'failure' };

/**
 * The biometric switch: loads the stored value at creation; a change is stored, and the shown value
 * is the one written. A storage failure is a state, never thrown.
 */
export class BiometricStatusToggleHolder extends StateHolder<BiometricStatusToggleState> {
  private readonly setStatus: SetBiometricAuthStatusUseCase;

  constructor(private readonly store: BiometricSettingStore) {
    super({ kind: 'initial' });
    this.setStatus = new SetBiometricAuthStatusUseCase(store);
    void this.load();
  }

  private async load(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const enabled = await this.store.read();
      if (!this.isClosed) this.emit({ kind: 'success', enabled });
    } catch (error) {
      debugLog(failureLogLine('Error in BiometricSettingCubit: ', error));
      if (!this.isClosed) this.emit({ kind: 'failure' });
    }
  }

  /** Stores `answer`; ends in `success` with it, or `failure`. */
  async setBiometricStatus(answer: boolean): Promise<void> {
    if (this.isClosed) return;
    this.emit({ kind: 'loading' });
    try {
      const result = await this.setStatus.call({ status: answer });
      if (!this.isClosed) this.emit({ kind: 'success', enabled: result.status });
    } catch (error) {
      debugLog(failureLogLine('Error in BiometricSettingCubit: ', error));
      if (!this.isClosed) this.emit({ kind: 'failure' });
    }
  }
}

/** State of {@link BiometricSuggestCubit}. */
export type BiometricSuggestState = 'initial' | 'loading' | 'suggest' | 'skip' | 'error';

/**
 * Whether to offer biometric sign-in after a sign-in: only when the customer was never asked and the
 * device can check biometrics now. A platform without biometrics skips.
 */
export class BiometricSuggestCubit extends StateHolder<BiometricSuggestState> {
  constructor(
    private readonly readSetting: () => Promise<boolean | null>,
    private readonly biometrics: BiometricAuthentication,
  ) {
    super('initial');
  }

  async check(): Promise<BiometricSuggestState> {
    if (this.isClosed) return this.state;
    this.emit('loading');
    let next: BiometricSuggestState;
    try {
      const enabled = await this.readSetting();
      const capabilities = await this.biometrics.capabilities();
      next = enabled === null && biometricsAvailable(capabilities) ? 'suggest' : 'skip';
    } catch (error) {
      if (error instanceof BiometricServiceError) next = 'skip';
      else {
        debugLog(failureLogLine('Error in BiometricSuggestCubit: ', error));
        next = 'error';
      }
    }
    if (!this.isClosed) this.emit(next);
    return next;
  }
}

/** State of {@link BiometricAuthTypeCubit}. */
export type BiometricAuthTypeState = 'initial' | 'loading' | BiometricPromptKind | 'error';

/** The device's prompt kind, read at creation. */
export class BiometricAuthTypeCubit extends StateHolder<BiometricAuthTypeState> {
  constructor(biometrics: BiometricAuthentication) {
    super('initial');
    this.emit('loading');
    void biometrics.capabilities().then(
      (capabilities) => !this.isClosed && this.emit(biometricPromptKind(capabilities)),
      () => !this.isClosed && this.emit('error'),
    );
  }
}
