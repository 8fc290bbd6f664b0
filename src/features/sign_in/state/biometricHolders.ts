import { BiometricServiceError, type BiometricAuthentication } from '#/platform/biometrics';
import { debugLog, failureLogLine, StateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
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

/**
 * State of the account page's switch ({@link BiometricStatusToggleHolder}): `model` is the stored
 * switch (null: never asked). A type of its own, apart from the app root's setting state.
 */
export const BiometricSettingState = defineUnion('BiometricSettingState', {
  initial: {},
  loading: {},
  success: { model: field<boolean | null>() },
  error: {},
});
export type BiometricSettingState = UnionOf<typeof BiometricSettingState>;

/**
 * The biometric switch: loads the stored value at creation; a change is stored, and the shown value
 * is the one written. A storage failure is a state, never thrown.
 */
export class BiometricStatusToggleHolder extends StateHolder<BiometricSettingState> {
  private readonly setStatus: SetBiometricAuthStatusUseCase;

  constructor(private readonly store: BiometricSettingStore) {
    super(new BiometricSettingState.initial());
    this.setStatus = new SetBiometricAuthStatusUseCase(store);
    void this.load();
  }

  private async load(): Promise<void> {
    this.emit(new BiometricSettingState.loading());
    try {
      const enabled = await this.store.read();
      if (!this.isClosed) this.emit(new BiometricSettingState.success({ model: enabled }));
    } catch (error) {
      debugLog(failureLogLine('Error in BiometricSettingCubit: ', error));
      if (!this.isClosed) this.emit(new BiometricSettingState.error());
    }
  }

  /** Stores `answer`; ends in `success` with it, or `failure`. */
  async setBiometricStatus(answer: boolean): Promise<void> {
    if (this.isClosed) return;
    this.emit(new BiometricSettingState.loading());
    try {
      const result = await this.setStatus.call({ status: answer });
      if (!this.isClosed) this.emit(new BiometricSettingState.success({ model: result.status }));
    } catch (error) {
      debugLog(failureLogLine('Error in BiometricSettingCubit: ', error));
      if (!this.isClosed) this.emit(new BiometricSettingState.error());
    }
  }
}

/** State of {@link BiometricSuggestCubit}. */
export const BiometricSuggestState = defineUnion('BiometricSuggestState', {
  initial: {},
  loading: {},
  suggest: {},
  skip: {},
  error: {},
});
export type BiometricSuggestState = UnionOf<typeof BiometricSuggestState>;

/**
 * Whether to offer biometric sign-in after a sign-in: only when the customer was never asked and the
 * device can check biometrics now. A platform without biometrics skips.
 */
export class BiometricSuggestCubit extends StateHolder<BiometricSuggestState> {
  constructor(
    private readonly readSetting: () => Promise<boolean | null>,
    private readonly biometrics: BiometricAuthentication,
  ) {
    super(new BiometricSuggestState.initial());
  }

  async check(): Promise<BiometricSuggestState> {
    if (this.isClosed) return this.state;
    this.emit(new BiometricSuggestState.loading());
    let next: BiometricSuggestState;
    try {
      const enabled = await this.readSetting();
      const capabilities = await this.biometrics.capabilities();
      next =
        enabled === null && biometricsAvailable(capabilities)
          ? new BiometricSuggestState.suggest()
          : new BiometricSuggestState.skip();
    } catch (error) {
      if (error instanceof BiometricServiceError) next = new BiometricSuggestState.skip();
      else {
        debugLog(failureLogLine('Error in BiometricSuggestCubit: ', error));
        next = new BiometricSuggestState.error();
      }
    }
    if (!this.isClosed) this.emit(next);
    return next;
  }
}

/** State of {@link BiometricAuthTypeCubit}: the device's prompt kind once read. */
export const BiometricAuthTypeState = defineUnion('BiometricAuthTypeState', {
  initial: {},
  loading: {},
  face: {},
  finger: {},
  other: {},
  none: {},
  error: {},
});
export type BiometricAuthTypeState = UnionOf<typeof BiometricAuthTypeState>;

/** The state of a read prompt kind. */
const authTypeStateOf = (kind: BiometricPromptKind): BiometricAuthTypeState =>
  new BiometricAuthTypeState[kind]();

/** The device's prompt kind, read at creation. */
export class BiometricAuthTypeCubit extends StateHolder<BiometricAuthTypeState> {
  constructor(biometrics: BiometricAuthentication) {
    super(new BiometricAuthTypeState.initial());
    this.emit(new BiometricAuthTypeState.loading());
    void biometrics.capabilities().then(
      (capabilities) => !this.isClosed && this.emit(authTypeStateOf(biometricPromptKind(capabilities))),
      () => !this.isClosed && this.emit(new BiometricAuthTypeState.error()),
    );
  }
}
