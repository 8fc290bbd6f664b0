/**
 * Plain (unencrypted) key-value storage on the device, for values that are not secret.
 * Same shape as the secure storage so that fakes and helpers serve both.
 */
export interface KeyValueStorage {
  /** The text stored under `key`, or null when there is none. */
  read(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing any earlier value. */
  write(key: string, value: string): Promise<void>;
  /** Removes `key`; removing an absent key is not an error. */
  delete(key: string): Promise<void>;
  /** Every stored key, without reading any value. */
  keys(): Promise<string[]>;
  /** Every stored key with its text. */
  readAll(): Promise<Record<string, string>>;
  /** Removes every key of this storage. */
  deleteAll(): Promise<void>;
}
