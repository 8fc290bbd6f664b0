import { describe, expect, it } from 'vitest';
import { BiometricServiceError } from './BiometricAuthentication';
import { createPlatformBiometrics } from './createPlatformBiometrics';
import { createNativeBiometrics, type NativeBiometricPlugin } from './nativeBiometrics';

// A native bridge as the shell puts it on the page, with a scripted plugin.
function bridgeWith(plugin: Partial<NativeBiometricPlugin> | undefined) {
  return {
    Capacitor: { isNativePlatform: () => true, Plugins: plugin ? { BiometricAuthNative: plugin } : {} },
  };
}

const fail = (code: string) => () => Promise.reject(Object.assign(new Error(code), { code }));

describe('native biometrics', () => {
  it.each([
    ['face id enrolled', { isAvailable: true, biometryTypes: [2] }, ['face'], true, true],
    [
      'fingerprint and face',
      { isAvailable: true, biometryTypes: [3, 4] },
      ['fingerprint', 'face'],
      true,
      true,
    ],
    ['touch id, single type field', { isAvailable: true, biometryType: 1 }, ['fingerprint'], true, true],
    ['iris', { isAvailable: true, biometryTypes: [5] }, ['iris'], true, true],
    ['hardware but nothing enrolled', { isAvailable: false, biometryTypes: [3] }, [], false, true],
    ['no hardware', { isAvailable: false, biometryTypes: [0] }, [], false, false],
  ])('%s', async (_, check, enrolled, canCheckBiometrics, deviceSupported) => {
    const port = createNativeBiometrics({
      checkBiometry: () => Promise.resolve(check),
      internalAuthenticate: () => Promise.resolve(),
    });
    await expect(port.capabilities()).resolves.toEqual({ enrolled, canCheckBiometrics, deviceSupported });
  });

  it('turns a failing capability check into a service error', async () => {
    const port = createNativeBiometrics({
      checkBiometry: fail('unavailable'),
      internalAuthenticate: fail('x'),
    });
    await expect(port.capabilities()).rejects.toBeInstanceOf(BiometricServiceError);
  });

  it('passes the reason to the prompt and answers true when it passes', async () => {
    const asked: unknown[] = [];
    const port = createNativeBiometrics({
      checkBiometry: () => Promise.resolve({ isAvailable: true }),
      internalAuthenticate: (options) => Promise.resolve(void asked.push(options)),
    });
    await expect(port.authenticate('Please authenticate')).resolves.toBe(true);
    expect(asked).toEqual([
      expect.objectContaining({ reason: 'Please authenticate', allowDeviceCredential: false }),
    ]);
  });

  it.each(['userCancel', 'authenticationFailed', 'systemCancel', 'appCancel', 'userFallback'])(
    'answers false when the prompt ends with %s',
    async (code) => {
      const port = createNativeBiometrics({ checkBiometry: fail('x'), internalAuthenticate: fail(code) });
      await expect(port.authenticate('r')).resolves.toBe(false);
    },
  );

  it.each(['biometryNotAvailable', 'biometryLockout', 'biometryNotEnrolled'])(
    'reports %s as a service failure',
    async (code) => {
      const port = createNativeBiometrics({ checkBiometry: fail('x'), internalAuthenticate: fail(code) });
      await expect(port.authenticate('r')).rejects.toBeInstanceOf(BiometricServiceError);
    },
  );
});

describe('the platform choice', () => {
  it('uses the plugin the bridge offers', async () => {
    const port = createPlatformBiometrics(
      bridgeWith({
        checkBiometry: () => Promise.resolve({ isAvailable: true, biometryTypes: [3] }),
        internalAuthenticate: () => Promise.resolve(),
      }),
    );
    await expect(port.capabilities()).resolves.toMatchObject({ enrolled: ['fingerprint'] });
  });

  it.each([
    ['a browser', {}],
    ['a shell without the plugin', bridgeWith(undefined)],
    ['a plugin without its methods', bridgeWith({})],
  ])('in %s, offers nothing and refuses the prompt as a service failure', async (_, scope) => {
    const port = createPlatformBiometrics(scope);
    await expect(port.capabilities()).resolves.toMatchObject({ enrolled: [], canCheckBiometrics: false });
    await expect(port.authenticate('r')).rejects.toBeInstanceOf(BiometricServiceError);
  });
});
