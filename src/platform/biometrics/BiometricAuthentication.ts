/** The kinds of biometrics a device may have enrolled. */
type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** What the device offers for biometric authentication. */
export interface BiometricCapabilities {
  readonly enrolled: readonly BiometricKind[];
  readonly canCheckBiometrics: boolean;
  readonly deviceSupported: boolean;
}

/** The platform's biometric service refused or failed (no hardware, locked out, not available). */
export class BiometricServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BiometricServiceError';
  }
}

/** The system's biometric prompt. */
export interface BiometricAuthentication {
  /** Fails with {@link BiometricServiceError} when the platform refuses to answer. */
  capabilities(): Promise<BiometricCapabilities>;
  /** Shows the system prompt with `reason`; true when the user was authenticated, false when not. */
  authenticate(reason: string): Promise<boolean>;
}

/**
 * The browser and the WebView without a biometric plugin: nothing is enrolled, and a prompt is a
 * service failure, so a customer who switched biometric unlock on is asked for the password instead.
 */
export function createUnavailableBiometrics(): BiometricAuthentication {
  return {
    capabilities: () => Promise.resolve({ enrolled: [], canCheckBiometrics: false, deviceSupported: false }),
    authenticate: () =>
      Promise.reject(new BiometricServiceError('Biometric authentication is not available')),
  };
}

/** A scripted biometric service for tests. */
export function createFakeBiometrics(
  capabilities: BiometricCapabilities | Error,
  answer: boolean | Error = true,
): BiometricAuthentication & { readonly reasons: string[] } {
  const reasons: string[] = [];
  return {
    reasons,
    capabilities: () =>
      capabilities instanceof Error ? Promise.reject(capabilities) : Promise.resolve(capabilities),
    authenticate: (reason) => {
      reasons.push(reason);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
}
