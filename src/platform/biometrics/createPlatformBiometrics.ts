import { loadOnce } from '../native';
import type { BiometricAuthentication } from './BiometricAuthentication';
import type { NativeBiometricPlugin } from './nativeBiometrics';

/**
 * This platform's biometrics, loaded at the first question: the native plugin on a device that
 * has it, WebAuthn's platform authenticator in a browser, else none.
 */
export function createPlatformBiometrics(
  scope: object = globalThis,
  loadPlugin?: () => Promise<NativeBiometricPlugin>,
): BiometricAuthentication {
  const load = loadOnce(async () =>
    (await import('./choosePlatformBiometrics')).choosePlatformBiometrics(scope, loadPlugin),
  );
  return {
    capabilities: async () => (await load()).capabilities(),
    authenticate: async (reason) => (await load()).authenticate(reason),
  };
}
