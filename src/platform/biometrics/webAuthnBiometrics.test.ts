/*
 * Exercises the WebAuthn port against a fake browser whose prompts are scripted by each test and
 * recorded for inspection. The Map behind localStorage steers the port: with no stored id it
 * creates a credential, with one it asks for that credential. The last test enters through the
 * platform choice instead, to show when this port is picked.
 */
import { describe, expect, it } from 'vitest';
import { BiometricServiceError } from './BiometricAuthentication';
import { choosePlatformBiometrics } from './choosePlatformBiometrics';
import { createWebAuthnBiometrics, type WebAuthnScope } from './webAuthnBiometrics';

/**
 * The port sorts failures by name alone, so a plain Error carrying the DOM exception's name is
 * enough.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

// Authenticator data: 32 bytes of relying-party hash, then the flags byte.
const authenticatorData = (flags: number) => {
  // 32 hash bytes, one flags byte and a four-byte counter, the shortest authenticator data
  // WebAuthn defines. The port treats 32 bytes or fewer as not verified.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
};

/** A browser with a scripted platform authenticator. */
function browser(options: {
  available?: boolean | Error;
  create?: () => Promise<unknown>;
  get?: () => Promise<unknown>;
  stored?: string;
}) {
  // The key is spelled out because the port keeps its constant private; the two must stay equal or
  // the stored id is never found.
  const store = new Map<string, string>(options.stored ? [['qvBiometricCredentialId', options.stored]] : []);
  const calls: { create: unknown[]; get: unknown[] } = { create: [], get: [] };
  const scope: WebAuthnScope = {
    PublicKeyCredential: {
      // An availability left out counts as true, while ?? lets an explicit false through.
      isUserVerifyingPlatformAuthenticatorAvailable: () =>
        options.available instanceof Error
          ? Promise.reject(options.available)
          : Promise.resolve(options.available ?? true),
    },
    navigator: {
      credentials: {
        create: (request) => {
          calls.create.push(request);
          // An unscripted prompt resolves to null, as the credentials API may, and the port
          // answers false to that.
          return (options.create?.() ?? Promise.resolve(null)) as Promise<Credential | null>;
        },
        get: (request) => {
          calls.get.push(request);
          return (options.get?.() ?? Promise.resolve(null)) as Promise<Credential | null>;
        },
      },
    },
    localStorage: {
      // A Map gives undefined for an absent key, but the port compares with null; without this
      // fallback it would try to decode undefined instead of creating a credential.
      getItem: (key) => store.get(key) ?? null,
      setItem: (key, value) => void store.set(key, value),
      removeItem: (key) => void store.delete(key),
    },
    crypto: { getRandomValues: <T extends ArrayBufferView | null>(array: T) => array },
    location: { hostname: 'app.quorvanta.test' },
  };
  return { scope, store, calls };
}

describe('biometrics through the browser platform authenticator', () => {
  it.each([
    [true, { enrolled: ['strong'], canCheckBiometrics: true, deviceSupported: true }],
    [false, { enrolled: [], canCheckBiometrics: false, deviceSupported: false }],
  ])('a platform authenticator available: %s', async (available, capabilities) => {
    await expect(createWebAuthnBiometrics(browser({ available }).scope).capabilities()).resolves.toEqual(
      capabilities,
    );
  });

  it('reports a failing availability check as a service failure', async () => {
    const port = createWebAuthnBiometrics(browser({ available: new Error('blocked') }).scope);
    await expect(port.capabilities()).rejects.toBeInstanceOf(BiometricServiceError);
  });

  it('makes a platform credential with user verification at the first prompt and keeps its id', async () => {
    const { scope, store, calls } = browser({
      create: () => Promise.resolve({ rawId: new Uint8Array([251, 255, 1]).buffer }),
    });
    await expect(createWebAuthnBiometrics(scope).authenticate('Please authenticate')).resolves.toBe(true);
    expect(calls.create).toHaveLength(1);
    expect(calls.create[0]).toMatchObject({
      publicKey: {
        rp: { name: 'Quorvanta', id: 'app.quorvanta.test' },
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
      },
    });
    // Bytes 251, 255, 1 split into the six-bit groups 62, 63, 60, 1, which is '+/8B' in base64 and
    // '-_8B' in the URL alphabet. The id thus covers both replaced characters, and three bytes
    // need no padding.
    expect(store.get('qvBiometricCredentialId')).toBe('-_8B');
  });

  it.each([
    ['the device verified the user', 0x05, true],
    ['the user was present but not verified', 0x01, false],
  ])('asks for the kept credential later: %s', async (_, flags, passed) => {
    const { scope, calls } = browser({
      stored: '-_8B',
      get: () => Promise.resolve({ response: { authenticatorData: authenticatorData(flags) } }),
    });
    // The verified bit is 0x04: 0x05 & 0x04 is 4, so the prompt passes, while 0x01 & 0x04 is 0, so
    // presence alone fails.
    await expect(createWebAuthnBiometrics(scope).authenticate('r')).resolves.toBe(passed);
    const request = calls.get[0] as { publicKey: PublicKeyCredentialRequestOptions };
    expect(request.publicKey.userVerification).toBe('required');
    expect([...new Uint8Array(request.publicKey.allowCredentials![0]!.id as ArrayBuffer)]).toEqual([
      251, 255, 1,
    ]);
  });

  it.each(['NotAllowedError', 'AbortError'])('answers false when the prompt ends with %s', async (name) => {
    // 'AQ' has two characters, so the port adds '==' and decodes the single byte 1 before it
    // prompts.
    const { scope } = browser({ get: () => Promise.reject(domError(name)), stored: 'AQ' });
    await expect(createWebAuthnBiometrics(scope).authenticate('r')).resolves.toBe(false);
  });

  it('forgets a credential the device no longer has and reports the failure', async () => {
    const { scope, store } = browser({
      get: () => Promise.reject(domError('InvalidStateError')),
      stored: 'AQ',
    });
    await expect(createWebAuthnBiometrics(scope).authenticate('r')).rejects.toBeInstanceOf(
      BiometricServiceError,
    );
    // This attempt still rejects, but with the id gone the next one finds null and creates a new
    // credential.
    expect(store.has('qvBiometricCredentialId')).toBe(false);
  });

  it('is chosen in a browser that has WebAuthn, and none without it', async () => {
    // The fake browser has no Capacitor object, so the native test fails and the choice moves on
    // to WebAuthn.
    await expect((await choosePlatformBiometrics(browser({}).scope)).capabilities()).resolves.toMatchObject({
      enrolled: ['strong'],
    });
    await expect((await choosePlatformBiometrics({ navigator: {} })).capabilities()).resolves.toMatchObject({
      enrolled: [],
    });
  });
});
