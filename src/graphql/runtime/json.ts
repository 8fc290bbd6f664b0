import { isJsonMap, isJsonNumberText, jsonNumberKey, type JsonMap, type JsonValue } from '#/core/json';

export { isJsonMap, type JsonMap, type JsonValue };

/**
 * Structural equality of JSON values; key order plays no part. Numbers kept as text compare by
 * their text, which the writer makes from the decimal alone.
 */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isJsonNumberText(a) || isJsonNumberText(b)) {
    return isJsonNumberText(a) && isJsonNumberText(b) && a[jsonNumberKey] === b[jsonNumberKey];
  }
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => jsonEquals(x, b[i]));
  }
  if (!isJsonMap(a) || !isJsonMap(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && jsonEquals(a[key], b[key]));
}
