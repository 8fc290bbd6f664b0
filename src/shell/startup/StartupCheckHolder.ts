import type { AppFailure } from '#/core/failure';
import type { Either } from '#/core/result';
import { StateHolder } from '#/core/state';
import { countryPolicyFor } from './countryPolicy';

/** The device-integrity check, named by its role; a platform without one reports neither. */
export interface DeviceIntegrityCheck {
  check(): Promise<'rooted' | 'emulator' | 'passed'>;
}

/** A device-integrity check that finds nothing to object to (the browser, the demo). */
export const noDeviceIntegrityCheck: DeviceIntegrityCheck = { check: () => Promise.resolve('passed') };

/** The outcome of the start-up checks. */
export type StartupCheckResult =
  | { readonly kind: 'emulatorDetected' }
  | { readonly kind: 'rootedDetected' }
  | { readonly kind: 'redirect'; readonly url: string }
  | { readonly kind: 'countryNotAllowed' }
  | { readonly kind: 'checksPassed' }
  /** The country could not be learnt (offline, a failed query, an answer without a code). */
  | { readonly kind: 'countryUnknown' };

/** The start-up checks: device integrity, then the country policy of the connection's country. */
export class StartupCheckUseCase {
  constructor(
    private readonly integrity: DeviceIntegrityCheck,
    /** The connection's country; a failure, or a rejection of its loading, is "not known". */
    private readonly countryCode: () => Promise<Either<AppFailure, string>>,
  ) {}

  async call(): Promise<StartupCheckResult> {
    const device = await this.integrity.check();
    if (device === 'rooted') return { kind: 'rootedDetected' };
    if (device === 'emulator') return { kind: 'emulatorDetected' };
    // Not knowing the country must neither hang start-up nor let it past the country policy.
    const code = await this.countryCode().then(
      (answer) => answer.foldRight((known) => known),
      () => null,
    );
    if (code === null) return { kind: 'countryUnknown' };
    const policy = countryPolicyFor(code);
    if (policy.kind === 'restricted') return { kind: 'countryNotAllowed' };
    if (policy.kind === 'redirect') return { kind: 'redirect', url: policy.url };
    return { kind: 'checksPassed' };
  }
}

/** States of {@link StartupCheckHolder}: the check results, and the two later steps. */
export type StartupCheckState =
  | { readonly kind: 'initial' }
  | StartupCheckResult
  | { readonly kind: 'showFeatureFlags' }
  | { readonly kind: 'proceedStartup' };

/** Runs the start-up checks for the start-up screen and holds where the start-up stands. */
export class StartupCheckHolder extends StateHolder<StartupCheckState> {
  constructor(private readonly useCase: StartupCheckUseCase) {
    super({ kind: 'initial' });
  }

  /** Runs the checks and emits their result; never fails. */
  async run(): Promise<StartupCheckResult> {
    const result = await this.useCase.call().catch((): StartupCheckResult => ({ kind: 'countryUnknown' }));
    if (!this.isClosed) this.emit(result);
    return result;
  }

  showFeatureFlags(): void {
    this.emit({ kind: 'showFeatureFlags' });
  }

  /** Lets the start-up go on; the feature-flags page, while shown, keeps its state. */
  proceed(): void {
    if (this.state.kind !== 'showFeatureFlags') this.emit({ kind: 'proceedStartup' });
  }
}
