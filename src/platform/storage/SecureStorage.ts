/**
 * The device's secure key-value storage: texts under keys, encrypted at rest by the adapter.
 * Every operation may reject with the adapter's own error; callers decide how to treat it. A stored
 * value that exists but can no longer be decrypted rejects `read` with `UnreadableValueError`.
 */
export interface SecureStorage {
  /** The text stored under `key`, or null when there is none. */
  read(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing any earlier value. */
  write(key: string, value: string): Promise<void>;
  /** Removes `key`; removing an absent key is not an error. */
  delete(key: string): Promise<void>;
  /** Every stored key, without reading or decrypting any value. */
  keys(): Promise<string[]>;
  /** Every stored key with its text; a value that cannot be read is left out. */
  readAll(): Promise<Record<string, string>>;
  /** Removes every key of this storage. */
  deleteAll(): Promise<void>;
}
