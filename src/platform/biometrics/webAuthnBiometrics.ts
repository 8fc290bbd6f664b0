import {
  BiometricServiceError,
  type BiometricAuthentication,
  type BiometricCapabilities,
} from './BiometricAuthentication';

/** Where the browser's platform credential of this app is remembered (its id only, not a secret). */
const credentialKey = 'qvBiometricCredentialId';

/** What the WebAuthn layer needs of the browser. */
export interface WebAuthnScope {
  readonly PublicKeyCredential?: { isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean> };
  readonly navigator: { readonly credentials?: Pick<CredentialsContainer, 'create' | 'get'> };
  readonly localStorage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  readonly crypto: Pick<Crypto, 'getRandomValues'>;
  readonly location: { readonly hostname: string };
}

const none: BiometricCapabilities = { enrolled: [], canCheckBiometrics: false, deviceSupported: false };

const toBase64Url = (bytes: ArrayBuffer): string =>
  btoa(String.fromCharCode(...new Uint8Array(bytes)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

const fromBase64Url = (text: string): Uint8Array<ArrayBuffer> => {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
};

// Byte 32 of the authenticator data holds the flags; 0x04 says the user was verified.
const userVerified = (authenticatorData: ArrayBuffer): boolean =>
  authenticatorData.byteLength > 32 && (new Uint8Array(authenticatorData)[32]! & 0x04) !== 0;

const errorName = (error: unknown): string =>
  typeof error === 'object' && error !== null ? String((error as { name?: unknown }).name) : '';

/**
 * Biometrics in the browser through WebAuthn's platform authenticator (Windows Hello, Touch ID, an
 * Android phone's lock): the first prompt makes a credential bound to this site that only the
 * device's verified user can use, later prompts ask the device to use it with user verification.
 * A cancelled or refused prompt answers false; a browser without the authenticator offers nothing.
 */
export function createWebAuthnBiometrics(scope: WebAuthnScope): BiometricAuthentication {
  const challenge = () => scope.crypto.getRandomValues(new Uint8Array(new ArrayBuffer(32)));
  const credentials = scope.navigator.credentials;
  return {
    capabilities: async () => {
      const check = scope.PublicKeyCredential?.isUserVerifyingPlatformAuthenticatorAvailable;
      if (!check || !credentials) return none;
      let available: boolean;
      try {
        available = await check.call(scope.PublicKeyCredential);
      } catch (error) {
        throw new BiometricServiceError(`Platform authenticator check failed: ${String(error)}`);
      }
      // The browser does not say which sensor it uses: the general prompt.
      return available ? { enrolled: ['strong'], canCheckBiometrics: true, deviceSupported: true } : none;
    },
    authenticate: async (reason) => {
      if (!credentials) throw new BiometricServiceError('Biometric authentication is not available');
      const known = scope.localStorage.getItem(credentialKey);
      try {
        if (known === null) {
          const created = (await credentials.create({
            publicKey: {
              challenge: challenge(),
              rp: { name: 'Quorvanta', id: scope.location.hostname },
              user: { id: challenge(), name: 'quorvanta', displayName: reason },
              pubKeyCredParams: [
                { type: 'public-key', alg: -7 },
                { type: 'public-key', alg: -257 },
              ],
              authenticatorSelection: {
                authenticatorAttachment: 'platform',
                userVerification: 'required',
                residentKey: 'discouraged',
              },
              timeout: 60_000,
            },
          })) as PublicKeyCredential | null;
          if (!created) return false;
          scope.localStorage.setItem(credentialKey, toBase64Url(created.rawId));
          return true;
        }
        const asserted = (await credentials.get({
          publicKey: {
            challenge: challenge(),
            allowCredentials: [{ type: 'public-key', id: fromBase64Url(known) }],
            userVerification: 'required',
            timeout: 60_000,
          },
        })) as PublicKeyCredential | null;
        const response = asserted?.response as AuthenticatorAssertionResponse | undefined;
        return response !== undefined && userVerified(response.authenticatorData);
      } catch (error) {
        // The customer cancelled, the time ran out or the device said no.
        if (errorName(error) === 'NotAllowedError' || errorName(error) === 'AbortError') return false;
        // A credential this device no longer has: the next prompt makes a new one.
        if (errorName(error) === 'InvalidStateError') scope.localStorage.removeItem(credentialKey);
        throw new BiometricServiceError(
          `Platform authenticator failed: ${errorName(error) || String(error)}`,
        );
      }
    },
  };
}
