export {
  BiometricServiceError,
  createFakeBiometrics,
  createUnavailableBiometrics,
  type BiometricAuthentication,
  type BiometricCapabilities,
} from './BiometricAuthentication';
export { createPlatformBiometrics } from './nativeBiometrics';
