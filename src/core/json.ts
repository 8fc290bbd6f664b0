/** A decoded JSON value, as `JSON.parse` gives it. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonMap;

/** A JSON object; its keys keep the order in which they were written. */
export interface JsonMap {
  readonly [key: string]: JsonValue;
}

/**
 * The one key of a {@link JsonNumberText}. A decoded answer crosses `postMessage`, so the number
 * travels as a plain object (a class or symbol would not survive the structured clone).
 */
export const jsonNumberKey = '$jsonNumber';

/**
 * A JSON number that a double cannot hold exactly, kept as its source text (for example
 * `12345678901.123456789012`). It stands for that number wherever decoded JSON goes: it is not a
 * JSON object, and it is written back as the raw number token.
 */
export interface JsonNumberText {
  readonly [jsonNumberKey]: string;
}

/** True for a number kept as its source text. */
export function isJsonNumberText(value: unknown): value is JsonNumberText {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<JsonNumberText>)[jsonNumberKey] === 'string' &&
    Object.keys(value).length === 1
  );
}

/** True for a JSON object (not null, not an array, not a number kept as its text). */
export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(jsonNumberKey in value && isJsonNumberText(value))
  );
}

/**
 * The value with every number kept as text turned back into a double: plain JSON again. A value
 * that holds none is returned as it is, not copied.
 */
export function withPlainNumbers(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const elements = value.map(withPlainNumbers);
    return elements.some((element, i) => element !== value[i]) ? elements : value;
  }
  if (isJsonNumberText(value)) return Number(value[jsonNumberKey]);
  const entries = Object.entries(value);
  const plain = entries.map(([, inner]) => withPlainNumbers(inner));
  if (plain.every((inner, i) => inner === entries[i]![1])) return value;
  const out: Record<string, unknown> = {};
  // Defined, not assigned, so that a "__proto__" key stays a key as JSON.parse leaves it.
  entries.forEach(([key], i) => {
    Object.defineProperty(out, key, {
      value: plain[i],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  });
  return out;
}
