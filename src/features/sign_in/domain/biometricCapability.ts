import type { BiometricCapabilities } from '#/platform/biometrics';

/** Which prompt the device gets: face, fingerprint, the general one, or none at all. */
export type BiometricPromptKind = 'face' | 'finger' | 'other' | 'none';

/** Enrolled kinds, a device that supports biometrics and one that can check them now. */
export function biometricsAvailable(capabilities: BiometricCapabilities): boolean {
  return capabilities.enrolled.length > 0 && capabilities.deviceSupported && capabilities.canCheckBiometrics;
}

/**
 * The prompt for what the device offers: several kinds or a class without a named sensor get the
 * general prompt, a face or a fingerprint their own.
 */
export function biometricPromptKind(capabilities: BiometricCapabilities): BiometricPromptKind {
  if (!biometricsAvailable(capabilities)) return 'none';
  const kinds = capabilities.enrolled;
  if (kinds.length >= 2 || kinds.some((kind) => kind === 'weak' || kind === 'strong' || kind === 'iris'))
    return 'other';
  if (kinds.includes('face')) return 'face';
  if (kinds.includes('fingerprint')) return 'finger';
  return 'none';
}
