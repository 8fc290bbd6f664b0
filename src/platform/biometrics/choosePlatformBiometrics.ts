/*
 * Picks one of three biometric ports by looking at what the given scope carries, so callers use
 * one interface whichever answers.
 */
import { createUnavailableBiometrics, type BiometricAuthentication } from './BiometricAuthentication';
import {
  createNativeBiometrics,
  loadNativeBiometricPlugin,
  nativeBiometricPluginOffered,
  type NativeBiometricPlugin,
} from './nativeBiometrics';
import { createWebAuthnBiometrics, type WebAuthnScope } from './webAuthnBiometrics';

/** The native plugin when the shell has it, else WebAuthn where the browser has it, else none. */
export async function choosePlatformBiometrics(
  scope: object,
  loadPlugin: () => Promise<NativeBiometricPlugin> = loadNativeBiometricPlugin,
): Promise<BiometricAuthentication> {
  if (nativeBiometricPluginOffered(scope)) return createNativeBiometrics(await loadPlugin());
  const web = scope as Partial<WebAuthnScope>;
  // Tests what the WebAuthn port will read, because the cast below silences the compiler; {
  // navigator: {} } stops at the first test and gets the unavailable port.
  if (web.PublicKeyCredential && web.navigator?.credentials && web.localStorage && web.crypto && web.location)
    return createWebAuthnBiometrics(web as WebAuthnScope);
  return createUnavailableBiometrics();
}
