/*
 * Checks how a device's capabilities become a prompt kind, then runs the three biometric holders
 * against an in-memory store and a fake biometric service. The toggle and auth-type holders begin
 * their work in the constructor, so their tests wait for a settled state, while the suggest cubit
 * does nothing until `check()` is called. Failures are injected through the store, the setting
 * reader or the fake, and are expected to end up as states, not as exceptions.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BiometricServiceError,
  createFakeBiometrics,
  type BiometricCapabilities,
} from '#/platform/biometrics';
import { biometricPromptKind } from '../domain/biometricCapability';
import {
  BiometricAuthTypeCubit,
  BiometricStatusToggleHolder,
  BiometricSuggestCubit,
  type BiometricSettingStore,
} from './biometricHolders';

const capable = (
  enrolled: BiometricCapabilities['enrolled'],
  deviceSupported = true,
  canCheckBiometrics = true,
): BiometricCapabilities => ({ enrolled, deviceSupported, canCheckBiometrics });

/**
 * `value` is what the next read answers and `writes` lists the accepted writes in order. `failing`
 * picks the one operation that rejects; the other keeps working, so a write can fail after a good
 * load.
 */
function memoryStore(initial: boolean | null, failing: 'read' | 'write' | null = null) {
  const store: BiometricSettingStore & { value: boolean | null; writes: boolean[] } = {
    value: initial,
    writes: [],
    read: () => (failing === 'read' ? Promise.reject(new Error('locked')) : Promise.resolve(store.value)),
    write: (enabled: boolean) => {
      // Rejects before anything is recorded, so a failed write leaves both `value` and `writes` as
      // they were.
      if (failing === 'write') return Promise.reject(new Error('full'));
      store.writes.push(enabled);
      store.value = enabled;
      return Promise.resolve();
    },
  };
  return store;
}

/**
 * The constructor emits `loading` before its first await, so the state has already left `initial`
 * here, and the first state other than `loading` means that the read has settled.
 */
const loaded = (holder: BiometricStatusToggleHolder) =>
  vi.waitFor(() => expect(holder.state.caseName).not.toBe('loading'));

describe('the prompt kind of a device', () => {
  it.each([
    ['only a face sensor', capable(['face']), 'face'],
    ['only a fingerprint', capable(['fingerprint']), 'finger'],
    ['face and fingerprint', capable(['face', 'fingerprint']), 'other'],
    ['a strong class', capable(['strong']), 'other'],
    ['a weak class', capable(['weak']), 'other'],
    ['iris', capable(['iris']), 'other'],
    ['nothing enrolled', capable([]), 'none'],
    ['a face that cannot be checked now', capable(['face'], true, false), 'none'],
    ['a device without support', capable(['fingerprint'], false, true), 'none'],
  ] as const)('%s: %s', (_, capabilities, kind) => {
    // A lone face or fingerprint has its own kind, while a mix or another sensor falls to `other`.
    // The two flags outrank the enrolled list: an enrolled face with `canCheckBiometrics` false
    // still gives `none`.
    expect(biometricPromptKind(capabilities)).toBe(kind);
  });
});

describe('BiometricSuggestCubit', () => {
  it.each([
    ['never asked, biometrics ready', null, capable(['face']), 'suggest'],
    ['switched on already', true, capable(['face']), 'skip'],
    ['declined before', false, capable(['face']), 'skip'],
    ['never asked, enrolled but cannot check', null, capable(['face'], true, false), 'skip'],
    ['never asked, not supported', null, capable(['face'], false, true), 'skip'],
    ['never asked, nothing enrolled', null, capable([]), 'skip'],
    ['no biometric service on this platform', null, new BiometricServiceError('none'), 'skip'],
    ['another failure', null, new Error('boom'), 'error'],
  ] as const)('%s: %s', async (_, stored, capabilities, outcome) => {
    // Some rows hand the fake an error in place of capabilities. A `BiometricServiceError` counts
    // as a platform without biometrics and skips; the plain `Error('boom')` ends in `error`.
    const cubit = new BiometricSuggestCubit(
      () => Promise.resolve(stored),
      createFakeBiometrics(capabilities),
    );
    const seen: string[] = [];
    // Subscribing does not replay the current state, which is why the expected list starts at
    // `loading` and has no `initial`.
    cubit.stream.subscribe((state) => seen.push(state.caseName));
    expect((await cubit.check()).caseName).toBe(outcome);
    expect(seen).toEqual(['loading', outcome]);
  });

  // The reader rejects before the capabilities are asked for, so a ready face sensor cannot turn
  // this into `suggest`.
  it('ends in error when the stored switch cannot be read', async () => {
    const cubit = new BiometricSuggestCubit(
      () => Promise.reject(new Error('storage')),
      createFakeBiometrics(capable(['face'])),
    );
    expect((await cubit.check()).caseName).toBe('error');
  });
});

describe('BiometricStatusToggleHolder', () => {
  it('loads the stored switch at creation; never asked reads as null', async () => {
    const holder = new BiometricStatusToggleHolder(memoryStore(null));
    await loaded(holder);
    // The string form shows the case and the model together, so null is told apart from a stored
    // false.
    expect(String(holder.state)).toBe('BiometricSettingState.success(model: null)');
  });

  it('stores an answer and shows the written value, passing through loading', async () => {
    const store = memoryStore(true);
    const holder = new BiometricStatusToggleHolder(store);
    await loaded(holder);
    // Subscribed only after the load has settled, so the list holds just the states of the write.
    const seen: string[] = [];
    holder.stream.subscribe((state) => seen.push(String(state)));
    // The stored value changes behind the holder's back: the shown one is still the one written.
    const writing = holder.setBiometricStatus(false);
    // The call has already run up to its first await, so the store has taken false. A second read
    // after this line would answer true, and the success state below would show it.
    store.value = true;
    await writing;
    expect(store.writes).toEqual([false]);
    expect(seen).toEqual(['BiometricSettingState.loading()', 'BiometricSettingState.success(model: false)']);
  });

  it('ends in failure when the stored switch cannot be read', async () => {
    const holder = new BiometricStatusToggleHolder(memoryStore(null, 'read'));
    await loaded(holder);
    expect(String(holder.state)).toBe('BiometricSettingState.error()');
  });

  it('ends in failure when the answer cannot be stored, throwing nothing', async () => {
    const holder = new BiometricStatusToggleHolder(memoryStore(null, 'write'));
    await loaded(holder);
    // The promise resolves whether or not the write worked, so a caller learns the outcome from
    // the state alone.
    await expect(holder.setBiometricStatus(true)).resolves.toBeUndefined();
    expect(String(holder.state)).toBe('BiometricSettingState.error()');
  });
});

describe('BiometricAuthTypeCubit', () => {
  it('classifies the device at creation', async () => {
    const cubit = new BiometricAuthTypeCubit(createFakeBiometrics(capable(['fingerprint'])));
    // Must be read before any await: the capabilities arrive in a later microtask and replace
    // `loading`.
    expect(cubit.state.caseName).toBe('loading');
    await vi.waitFor(() => expect(cubit.state.caseName).toBe('finger'));
  });

  it('shows an error when the platform refuses to answer', async () => {
    const cubit = new BiometricAuthTypeCubit(createFakeBiometrics(new BiometricServiceError('no')));
    // The same service error that makes the suggest cubit skip is shown as `error` here.
    await vi.waitFor(() => expect(cubit.state.caseName).toBe('error'));
  });
});
