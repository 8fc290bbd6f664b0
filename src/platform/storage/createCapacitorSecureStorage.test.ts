import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin's bridge, replaced by a map whose entries can be made unreadable the way the plugin
// reports it (a value found but not decryptable: an OS error, or corrupt data).
const plugin = vi.hoisted(() => ({
  entries: new Map<string, string>(),
  unreadable: new Map<string, string>(),
}));

vi.mock('@aparajita/capacitor-secure-storage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@aparajita/capacitor-secure-storage')>();
  return {
    ...actual,
    SecureStorage: {
      getItem: (key: string) => {
        const code = plugin.unreadable.get(key);
        if (code) return Promise.reject(new actual.StorageError('cannot decrypt', code as never));
        return Promise.resolve(plugin.entries.get(key) ?? null);
      },
      setItem: (key: string, value: string) => Promise.resolve(void plugin.entries.set(key, value)),
      removeItem: (key: string) => {
        plugin.unreadable.delete(key);
        return Promise.resolve(plugin.entries.delete(key));
      },
      keys: () => Promise.resolve([...new Set([...plugin.entries.keys(), ...plugin.unreadable.keys()])]),
      clear: () => Promise.resolve(plugin.entries.clear()),
    },
  };
});

const { createCapacitorSecureStorage } = await import('./createCapacitorSecureStorage');
const { UnreadableValueError } = await import('./UnreadableValueError');
const { withUnreadableAsAbsent } = await import('./withUnreadableAsAbsent');

beforeEach(() => {
  plugin.entries.clear();
  plugin.unreadable.clear();
});

describe('native secure storage', () => {
  it.each(['osError', 'invalidData', 'unknownError'])(
    'turns the plugin failure %s for a stored value into an unreadable value',
    async (code) => {
      plugin.unreadable.set('keyUniqueDeviceId', code);
      await expect(createCapacitorSecureStorage().read('keyUniqueDeviceId')).rejects.toBeInstanceOf(
        UnreadableValueError,
      );
    },
  );

  it('passes other failures on unchanged', async () => {
    plugin.unreadable.set('', 'missingKey');
    await expect(createCapacitorSecureStorage().read('')).rejects.not.toBeInstanceOf(UnreadableValueError);
  });

  it('behind the guard, reads an unreadable value as absent, deletes it and lists keys without reading', async () => {
    plugin.entries.set('keyToken', 'secret');
    plugin.unreadable.set('USER_PROFILE', 'osError');
    const heard: string[] = [];
    const storage = withUnreadableAsAbsent(createCapacitorSecureStorage(), (error) => heard.push(error.key));
    expect((await storage.keys()).sort()).toEqual(['USER_PROFILE', 'keyToken']);
    expect(await storage.readAll()).toEqual({ keyToken: 'secret' });
    expect(heard).toEqual(['USER_PROFILE']);
    expect(await storage.keys()).toEqual(['keyToken']);
  });
});
