/*
 * Drives both holders with plain functions in place of storage and the sensor prompt, then
 * compares the state text or case name.
 */
import { describe, expect, it } from 'vitest';
import { BiometricAuthCubit, BiometricSettingCubit } from './BiometricHolders';

describe('the biometric holders of the root', () => {
  it('a fresh install loads a switch without status, and a change shows the stored value', async () => {
    let stored: boolean | null = null;
    const cubit = new BiometricSettingCubit(
      () => Promise.resolve(stored),
      (on) => {
        stored = on;
        return Promise.resolve();
      },
    );
    // The constructor has already started the load; these turns let it pass its await on the
    // reader, or the state would still be loading.
    await Promise.resolve();
    await Promise.resolve();
    expect(String(cubit.state)).toBe('BiometricSettingState.success(model: null)');
    await cubit.setStatus(true);
    expect([String(cubit.state), stored]).toEqual(['BiometricSettingState.success(model: true)', true]);
  });

  // A rejected prompt is turned into false inside authenticate, so it ends like a cancelled one.
  it.each([
    ['passed', () => Promise.resolve(true), 'success'],
    ['cancelled', () => Promise.resolve(false), 'error'],
    ['failing', () => Promise.reject(new Error('no sensor')), 'error'],
  ] as const)('a %s check ends in %s', async (_, answer, expected) => {
    expect((await new BiometricAuthCubit(answer).authenticate('Please authenticate')).caseName).toBe(expected);
  });
});
