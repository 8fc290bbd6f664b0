import {
  deepEquals,
  deepHash,
  describeFields,
  hashCodes,
  hashString,
  hashUnordered,
  isValueEquatable,
  redacted,
} from '#/core/value';

/**
 * Equality of two field values: absent only equals absent, numbers by `===` (so 0 equals -0 and
 * NaN equals nothing), lists element by element in order, generated objects by their own
 * equality, enum members by identity, JSON maps key by key whatever their key order.
 */
export function fieldValueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => fieldValueEquals(x, b[i]));
  }
  if (isValueEquatable(a)) return a.equals(b);
  if (isPlainMap(a)) {
    if (!isPlainMap(b)) return false;
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && fieldValueEquals(a[key], b[key]))
    );
  }
  if (typeof a === 'object') return deepEquals(a, b);
  return false;
}

/** Hash of one field value, consistent with {@link fieldValueEquals}. */
export function fieldValueHash(value: unknown): number {
  if (Array.isArray(value)) return hashCodes(value.map(fieldValueHash));
  if (isPlainMap(value)) {
    return hashUnordered(
      Object.entries(value).map(([k, v]) => hashCodes([hashString(k), fieldValueHash(v)])),
    );
  }
  return deepHash(value);
}

/** A decoded JSON object (a JSON value field), as opposed to a class instance. */
function isPlainMap(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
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
