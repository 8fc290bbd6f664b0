/*
 * Checks platform detection against plain objects passed as the scope, and the caching of
 * `loadOnce` through counted and scripted loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { isNativePlatform, loadOnce } from './nativePlatform';

describe('isNativePlatform', () => {
  // The last row has no `Capacitor` global: a defined `androidBridge` is enough by itself.
  it.each<[string, object, boolean]>([
    ['a plain browser page', {}, false],
    ['the web global of Capacitor', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a global without the check', { Capacitor: {} }, false],
    ['the native bridge', { Capacitor: { isNativePlatform: () => true } }, true],
    ['the Android bridge alone', { androidBridge: {} }, true],
  ])('answers for %s', (_, scope, expected) => {
    expect(isNativePlatform(scope)).toBe(expected);
  });
});

describe('loadOnce', () => {
  it('loads once for every caller, also those that ask while it loads', async () => {
    const load = vi.fn(() => Promise.resolve({ id: 1 }));
    const get = loadOnce(load);
    // Neither call waits for the other, so the second gets the promise the first one stored.
    const [a, b] = await Promise.all([get(), get()]);
    expect(await get()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load on and tries again on the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('adapter');
    const get = loadOnce(load as () => Promise<string>);
    // The rejection also clears the stored promise; otherwise the next call would get the same
    // failure again.
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('adapter');
  });
});
