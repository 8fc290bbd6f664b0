/**
 * A stored value exists but cannot be read back: its key is gone (an Android backup restores the
 * ciphertext without the Keystore key), or the ciphertext was changed. The message names the key,
 * never the value.
 */
export class UnreadableValueError extends Error {
  override readonly name = 'UnreadableValueError';

  constructor(
    readonly key: string,
    options?: { cause?: unknown },
  ) {
    super(`Secure storage value under "${key}" cannot be read`, options);
  }
}
