/*
 * Runs the native biometric port twice over: first directly on small inline plugin objects, then
 * through the platform choice with made-up bridges. The direct tests pin how plugin answers and
 * error codes become capabilities, true, false or a service error. The platform tests go through
 * the lazy loader, so there the mocked package answers. Its recorded prompts sit in one array
 * shared by those tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { BiometricServiceError } from './BiometricAuthentication';
import { createPlatformBiometrics } from './createPlatformBiometrics';
import { createNativeBiometrics, loadNativeBiometricPlugin } from './nativeBiometrics';

// The package's plugin as a device's bridge answers it: what the adapter calls, and with what.
const packageCalls = vi.hoisted(() => [] as unknown[]);
vi.mock('@aparajita/capacitor-biometric-auth', () => ({
  BiometricAuth: {
    checkBiometry: () => Promise.resolve({ isAvailable: true, biometryTypes: [3] }),
    authenticate: (options: unknown) => Promise.resolve(void packageCalls.push(options)),
  },
}));

// A native bridge as the shell puts it on the page: the plugin listed, or not.
function bridgeWith(listed: 'listed' | 'headers' | 'none', native = true) {
  return {
    Capacitor: {
      isNativePlatform: () => native,
      // Each variant satisfies just one side of the port's either-or test: 'headers' answers here
      // and leaves Plugins empty, 'listed' does the reverse.
      isPluginAvailable: (name: string) => listed === 'headers' && name === 'BiometricAuthNative',
      Plugins: listed === 'listed' ? { BiometricAuthNative: {} } : {},
    },
  };
}

/**
 * Returns a function, so the rejected promise is made only when the port calls it; one made early
 * and never awaited would surface as an unhandled rejection. The code sits on the error because
 * the port reads it there.
 */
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
      authenticate: () => Promise.resolve(),
    });
    // With type 3 and isAvailable false, the kinds are still ['fingerprint'], so deviceSupported
    // is true while enrolled is emptied. Type 0 maps to no kind, which makes deviceSupported false
    // as well.
    await expect(port.capabilities()).resolves.toEqual({ enrolled, canCheckBiometrics, deviceSupported });
  });

  it('turns a failing capability check into a service error', async () => {
    const port = createNativeBiometrics({
      checkBiometry: fail('unavailable'),
      authenticate: fail('x'),
    });
    await expect(port.capabilities()).rejects.toBeInstanceOf(BiometricServiceError);
  });

  it('passes the reason to the prompt and answers true when it passes', async () => {
    const asked: unknown[] = [];
    const port = createNativeBiometrics({
      checkBiometry: () => Promise.resolve({ isAvailable: true }),
      authenticate: (options) => Promise.resolve(void asked.push(options)),
    });
    await expect(port.authenticate('Please authenticate')).resolves.toBe(true);
    expect(asked).toEqual([
      expect.objectContaining({ reason: 'Please authenticate', allowDeviceCredential: false }),
    ]);
  });

  it.each(['userCancel', 'authenticationFailed', 'systemCancel', 'appCancel', 'userFallback'])(
    'answers false when the prompt ends with %s',
    async (code) => {
      // The check fails too, so a prompt that asked for capabilities first would not reach the
      // expected false.
      const port = createNativeBiometrics({ checkBiometry: fail('x'), authenticate: fail(code) });
      await expect(port.authenticate('r')).resolves.toBe(false);
    },
  );

  it.each(['biometryNotAvailable', 'biometryLockout', 'biometryNotEnrolled'])(
    'reports %s as a service failure',
    async (code) => {
      // These codes are outside the port's refusal set, so they must reject: false is kept for a
      // prompt that ran and was not passed.
      const port = createNativeBiometrics({ checkBiometry: fail('x'), authenticate: fail(code) });
      await expect(port.authenticate('r')).rejects.toBeInstanceOf(BiometricServiceError);
    },
  );
});

describe('the platform choice', () => {
  it.each(['listed', 'headers'] as const)(
    'on a device whose bridge has the plugin (%s), asks the package',
    async (listed) => {
      const port = createPlatformBiometrics(bridgeWith(listed), loadNativeBiometricPlugin);
      await expect(port.capabilities()).resolves.toMatchObject({ enrolled: ['fingerprint'] });
      // Emptied in place because the mock holds this same array. Without it the second run would
      // find two prompts, its own and the first run's.
      packageCalls.length = 0;
      await expect(port.authenticate('Please authenticate')).resolves.toBe(true);
      expect(packageCalls).toEqual([
        expect.objectContaining({ reason: 'Please authenticate', androidTitle: 'Please authenticate' }),
      ]);
    },
  );

  it.each([
    ['a browser', {}],
    ['a shell without the plugin', bridgeWith('none')],
    ['a browser page that lists the plugin', bridgeWith('listed', false)],
  ])('in %s, loads no plugin, offers nothing and refuses the prompt as a service failure', async (_, scope) => {
    const loadPlugin = vi.fn(loadNativeBiometricPlugin);
    const port = createPlatformBiometrics(scope, loadPlugin);
    await expect(port.capabilities()).resolves.toMatchObject({ enrolled: [], canCheckBiometrics: false });
    await expect(port.authenticate('r')).rejects.toBeInstanceOf(BiometricServiceError);
    // The last row lists the plugin but says it is not native, so the platform test must win
    // before the listing is looked at.
    expect(loadPlugin).not.toHaveBeenCalled();
  });
});
