/** What a string form shows in place of a secret. */
export const redacted = '***';

// Words that make a field secret wherever they stand in its name ("captchaToken", "pin_code").
const secretWords = new Set([
  'password',
  'passwd',
  'pwd',
  'passcode',
  'passphrase',
  'otp',
  'pin',
  'token',
  'secret',
  'key',
  'cpf',
  'credential',
]);
// Secrets whose name takes several words.
const secretPhrases: readonly (readonly string[])[] = [
  ['one', 'time', 'code'],
  ['national', 'id'],
  ['document', 'number'],
];

/** The lower-case words of a camel, snake or kebab case name, plural "s" dropped. */
function nameWords(name: string): string[] {
  const words = name.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g) ?? [];
  return words.map((word) => {
    const lower = word.toLowerCase();
    return lower.length > 3 && lower.endsWith('s') ? lower.slice(0, -1) : lower;
  });
}

/**
 * True when a field of this name holds a password, one-time code, token, key, secret, CPF or
 * national id: "apiKey", "pinCode" and "new_password" are secret; "keyboardItem" and "monkey" are not.
 */
export function isSecretFieldName(name: string): boolean {
  const words = nameWords(name);
  if (words.some((word) => secretWords.has(word))) return true;
  return secretPhrases.some((phrase) =>
    words.some((_, start) => phrase.every((part, i) => words[start + i] === part)),
  );
}

/**
 * A value that never shows: its string and JSON forms are "***" whatever field holds it. It
 * compares by the value it wraps, so holders of secrets keep their value semantics.
 */
export class Secret<T> {
  readonly #value: T;

  constructor(value: T) {
    this.#value = value;
  }

  /** The wrapped value, for the one place that must use it. */
  reveal(): T {
    return this.#value;
  }

  equals(other: unknown): boolean {
    return other instanceof Secret && Object.is(other.#value, this.#value);
  }

  hashCode(): number {
    // Only equality needs to agree; a constant hash keeps the secret out of hash-based probing.
    return 0x5ec7e7;
  }

  toString(): string {
    return redacted;
  }

  toJSON(): string {
    return redacted;
  }
}
