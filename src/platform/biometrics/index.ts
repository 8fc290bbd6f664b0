export {
  BiometricServiceError,
  createFakeBiometrics,
  type BiometricAuthentication,
  type BiometricCapabilities,
} from './BiometricAuthentication';
export { createPlatformBiometrics } from './createPlatformBiometrics';
