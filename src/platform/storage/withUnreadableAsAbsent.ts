import type { SecureStorage } from './SecureStorage';
import { UnreadableValueError } from './UnreadableValueError';

/** Told about each stored value that could not be read and was deleted. */
export type UnreadableValueListener = (error: UnreadableValueError) => void;

/**
 * The storage with unreadable values treated as absent: a read that fails with
 * {@link UnreadableValueError} deletes the entry, tells `onUnreadable` and gives null, so one
 * value whose key is gone never blocks start-up or a sign-out. Any other failure (the storage
 * cannot be opened at all) still rejects.
 */
export function withUnreadableAsAbsent(
  inner: SecureStorage,
  onUnreadable: UnreadableValueListener,
): SecureStorage {
  const read = async (key: string): Promise<string | null> => {
    try {
      return await inner.read(key);
    } catch (error) {
      if (!(error instanceof UnreadableValueError)) throw error;
      onUnreadable(error);
      // Deleting is best effort: a later read finds it unreadable again and retries.
      await inner.delete(key).catch(() => {});
      return null;
    }
  };
  return {
    read,
    write: (key, value) => inner.write(key, value),
    delete: (key) => inner.delete(key),
    keys: () => inner.keys(),
    readAll: async () => {
      const result: Record<string, string> = {};
      for (const key of await inner.keys()) {
        const value = await read(key);
        if (value !== null) result[key] = value;
      }
      return result;
    },
    deleteAll: () => inner.deleteAll(),
  };
}
