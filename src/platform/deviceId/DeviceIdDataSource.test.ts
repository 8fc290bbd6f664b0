/*
 * Runs the device id source over in-memory secure storage to pin its read-or-create rule: an id is
 * made only when storage holds none, and overlapping callers share it.
 */
import { validate, version } from 'uuid';
import { describe, expect, it } from 'vitest';
import { createMemorySecureStorage } from '../storage';
import { DeviceIdDataSourceImpl } from './DeviceIdDataSource';

describe('DeviceIdDataSourceImpl', () => {
  it('stores a new version-4 UUID on the first start and returns the same id on every later one', async () => {
    const storage = createMemorySecureStorage();
    const first = await new DeviceIdDataSourceImpl(storage).ensureUniqueDeviceId();
    // `&&` yields `version(first)` only if `validate` passes, so a malformed id gives false and
    // fails against 4.
    expect(validate(first) && version(first)).toBe(4);
    expect(await storage.read('keyUniqueDeviceId')).toBe(first);
    // This second instance shares only the storage with the first, so an equal id must have been
    // persisted.
    const later = await new DeviceIdDataSourceImpl(storage).ensureUniqueDeviceId();
    expect(later).toBe(first);
  });

  it.each([
    ['an empty text', { keyUniqueDeviceId: '' }, 'new-id'],
    ['a stored id', { keyUniqueDeviceId: 'kept-id' }, 'kept-id'],
  ])('with %s answers %s', async (_case, initial, expected) => {
    const source = new DeviceIdDataSourceImpl(createMemorySecureStorage(initial), () => 'new-id');
    await expect(source.ensureUniqueDeviceId()).resolves.toBe(expected);
  });

  it('creates one id when two callers ask at the same time', async () => {
    let made = 0;
    const storage = createMemorySecureStorage();
    const source = new DeviceIdDataSourceImpl(storage, () => `id-${++made}`);
    // The second call finds the first one's pending promise; separate runs would bring `made` to
    // 2.
    const [a, b] = await Promise.all([source.ensureUniqueDeviceId(), source.ensureUniqueDeviceId()]);
    expect([a, b, made]).toEqual(['id-1', 'id-1', 1]);
  });
});
