/**
 * The device's secure key-value storage: texts under keys, encrypted at rest by the adapter.
 * Every operation may reject with the adapter's own error; callers decide how to treat it.
 */
export interface SecureStorage {
  /** The text stored under `key`, or null when there is none. */
  read(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing any earlier value. */
  write(key: string, value: string): Promise<void>;
  /** Removes `key`; removing an absent key is not an error. */
  delete(key: string): Promise<void>;
  /** Every stored key with its text. */
  readAll(): Promise<Record<string, string>>;
  /** Removes every key of this storage. */
  deleteAll(): Promise<void>;
}
