/*
 * Drives the haptic with fake scope objects in place of `globalThis`, covering its order of
 * choice: the plugin first, vibration second, nothing third, with no error reaching the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { mediumImpactHaptic } from './haptics';

/**
 * `available` steers only `isPluginAvailable`, while `impact` is present either way. The false
 * case thus shows that finding the function is not enough to choose the plugin.
 */
const nativeShell = (available: boolean, impact = vi.fn(() => Promise.resolve())) => ({
  Capacitor: {
    isPluginAvailable: (name: string) => available && name === 'Haptics',
    Plugins: { Haptics: { impact } },
  },
});

describe('the medium-impact haptic', () => {
  it('goes through the shell’s Haptics plugin when the shell has it, and does not also vibrate', () => {
    const impact = vi.fn(() => Promise.resolve());
    const vibrate = vi.fn(() => true);
    mediumImpactHaptic({ ...nativeShell(true, impact), navigator: { vibrate } });
    expect(impact).toHaveBeenCalledWith({ style: 'MEDIUM' });
    expect(vibrate).not.toHaveBeenCalled();
  });

  it.each([
    ['a shell without the plugin', nativeShell(false)],
    ['a browser', {}],
  ])('vibrates briefly in %s that can', (_, scope) => {
    const vibrate = vi.fn(() => true);
    mediumImpactHaptic({ ...scope, navigator: { vibrate } });
    expect(vibrate).toHaveBeenCalledWith(20);
  });

  it.each([
    ['a page without any', {}],
    [
      'a vibration that throws',
      {
        navigator: {
          // This throws synchronously, so the function's `try` catches it; the rejected `impact`
          // in the next row settles after the return and needs the promise's own `catch`.
          vibrate: () => {
            throw new Error('blocked');
          },
        },
      },
    ],
    [
      'a plugin whose impact fails',
      nativeShell(
        true,
        vi.fn(() => Promise.reject(new Error('no motor'))),
      ),
    ],
  ])('leaves the tap alone on %s', (_, scope) => {
    // A failed plugin call is caught too: vitest fails the run on an unhandled rejection.
    expect(() => mediumImpactHaptic(scope)).not.toThrow();
  });
});
