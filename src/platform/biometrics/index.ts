export {
  BiometricServiceError,
  createFakeBiometrics,
  createUnavailableBiometrics,
  type BiometricAuthentication,
  type BiometricCapabilities,
  type BiometricKind,
} from './BiometricAuthentication';
