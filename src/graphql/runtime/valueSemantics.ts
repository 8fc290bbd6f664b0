import { deepEquals, deepHash, describeFields, isValueEquatable, redacted } from '../../core/value';

/**
 * Equality of two field values: absent only equals absent, numbers by `===` (so 0 equals -0 and
 * NaN equals nothing), lists element by element in order, generated objects by their own
 * equality, enum members by identity, JSON values structurally.
 */
export function fieldValueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => fieldValueEquals(x, b[i]));
  }
  if (isValueEquatable(a)) return a.equals(b);
  if (typeof a === 'object') return deepEquals(a, b);
  return false;
}

/** Hash of one field value, consistent with {@link fieldValueEquals}. */
export function fieldValueHash(value: unknown): number {
  return deepHash(value);
}

// Names that hold credentials although no secret word stands in them.
const extraSecretKeys = new Set(['captcha', 'nonce', 'telegramData']);

/** "Name(key: value, ...)" with passwords, one-time codes, tokens and the like shown as "***". */
export function describeModel(name: string, entries: readonly (readonly [string, unknown])[]): string {
  const shown: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    shown[key] = extraSecretKeys.has(key) && value !== null && value !== undefined ? redacted : value;
  }
  return `${name}(${describeFields(shown)})`;
}
