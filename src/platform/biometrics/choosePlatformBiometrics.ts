import { createUnavailableBiometrics, type BiometricAuthentication } from './BiometricAuthentication';
import { createNativeBiometrics, nativeBiometricPlugin } from './nativeBiometrics';
import { createWebAuthnBiometrics, type WebAuthnScope } from './webAuthnBiometrics';

/** The native plugin when the shell has it, else WebAuthn where the browser has it, else none. */
export function choosePlatformBiometrics(scope: object): BiometricAuthentication {
  const plugin = nativeBiometricPlugin(scope);
  if (plugin) return createNativeBiometrics(plugin);
  const web = scope as Partial<WebAuthnScope>;
  if (web.PublicKeyCredential && web.navigator?.credentials && web.localStorage && web.crypto && web.location)
    return createWebAuthnBiometrics(web as WebAuthnScope);
  return createUnavailableBiometrics();
}
