import { hashCodes, hashNumber, hashString, hashUnordered } from './hashing';

/** Anything that compares and hashes by value. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** True for an object with its own `equals` and `hashCode` (a value object, a secret, an enum member). */
export function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equals === 'function' &&
    typeof (value as Partial<ValueEquatable>).hashCode === 'function'
  );
}

/**
 * Deep equality: lists and other iterables by position, sets, maps and JSON maps (plain objects)
 * regardless of order, value objects by their own `equals`, numbers numerically (0 equals -0, NaN
 * equals NaN), dates by their time, exact decimals by their value, everything else by identity.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  // null and undefined are both "absent".
  const aAbsent = a === null || a === undefined;
  const bAbsent = b === null || b === undefined;
  if (aAbsent || bAbsent) return aAbsent && bAbsent;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (isDecimal(a) || isDecimal(b)) return isDecimal(a) && isDecimal(b) && a.eq(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    outer: for (const x of a) {
      if (b.has(x)) continue;
      for (const y of b) if (deepEquals(x, y)) continue outer;
      return false;
    }
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    outer: for (const [k, v] of a) {
      if (b.has(k)) {
        if (!deepEquals(v, b.get(k))) return false;
        continue;
      }
      for (const [k2, v2] of b) if (deepEquals(k, k2) && deepEquals(v, v2)) continue outer;
      return false;
    }
    return true;
  }
  if (Array.isArray(b) || b instanceof Set || b instanceof Map) return false;
  if (isOtherIterable(a) || isOtherIterable(b)) {
    return isOtherIterable(a) && isOtherIterable(b) && sameSequence(a, b);
  }
  if (isJsonMapObject(a) || isJsonMapObject(b)) {
    return isJsonMapObject(a) && isJsonMapObject(b) && sameEntries(a, b);
  }
  if (isValueEquatable(b)) return b.equals(a);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return false;
}

// The fixed hash of an absent value; not 0, which the empty text and the number 0 hash to.
const noValueHash = 0x13579bd;

/** Hash that agrees with {@link deepEquals}. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return noValueHash;
  switch (typeof value) {
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    case 'object':
      break;
    default:
      // Symbols and functions: only identity matters, and their text is stable for one identity.
      return hashString(typeof value === 'symbol' ? (value.description ?? '') : 'function');
  }
  // Equal decimals are one number, 0 and -0 included.
  if (isDecimal(value)) return hashNumber(Number(value.toString()));
  if (Array.isArray(value)) return hashCodes(value.map(deepHash));
  if (value instanceof Set) return hashUnordered([...value].map(deepHash));
  if (value instanceof Map)
    return hashUnordered([...value].map(([k, v]) => hashCodes([deepHash(k), deepHash(v)])));
  if (isJsonMapObject(value)) {
    return hashUnordered(Object.entries(value).map(([k, v]) => hashCodes([hashString(k), deepHash(v)])));
  }
  if (isValueEquatable(value)) return value.hashCode();
  if (value instanceof Date) return hashNumber(value.getTime());
  if (isOtherIterable(value)) return hashCodes([...value].map(deepHash));
  return 0;
}

/** An exact decimal of big.js (odds, stakes), known by its shape: the library is not loaded here. */
interface Decimal {
  readonly c: readonly number[];
  eq(other: Decimal): boolean;
  toString(): string;
}

const isDecimal = (value: unknown): value is Decimal =>
  typeof (value as Partial<Decimal> | null)?.eq === 'function' && Array.isArray((value as Decimal).c);

/**
 * A decoded JSON object: a plain object or one without a prototype. Class instances are not,
 * so they keep comparing by identity unless they bring their own `equals`.
 */
function isJsonMapObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function sameEntries(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]));
}

/** An iterable object that is not a list, set or map (a typed array, a generator's values). */
function isOtherIterable(value: unknown): value is Iterable<unknown> {
  return typeof value === 'object' && value !== null && Symbol.iterator in value && !isValueEquatable(value);
}

function sameSequence(a: Iterable<unknown>, b: Iterable<unknown>): boolean {
  const left = [...a];
  const right = [...b];
  return left.length === right.length && left.every((item, i) => deepEquals(item, right[i]));
}
