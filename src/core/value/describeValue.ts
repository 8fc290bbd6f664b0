import { isSecretFieldName, redacted } from './redaction';

/**
 * "name: value, ..." with every secret-named field shown as "***" (truth values excepted);
 * `inClear` names fields whose secret-sounding name holds nothing secret (an error's "key").
 */
export function describeFields(
  fields: Readonly<Record<string, unknown>>,
  inClear: readonly string[] = [],
  secret: readonly string[] = [],
): string {
  return describeEntries(fields, new Set(), inClear, secret);
}

/**
 * The string form of one field value: collections element by element, secrets redacted. A value
 * that cannot be printed shows as its type ("[object Ticket]").
 */
function describeValue(value: unknown): string {
  return describe(value, new Set());
}

function describeEntries(
  fields: object,
  seen: Set<object>,
  inClear: readonly string[] = [],
  secret: readonly string[] = [],
): string {
  return Object.entries(fields)
    .map(([name, value]) => {
      const hidden = secret.includes(name) || (isSecretEntry(name, value) && !inClear.includes(name));
      return `${name}: ${hidden ? redacted : describe(value, seen)}`;
    })
    .join(', ');
}

// A truth value cannot carry the secret itself ("isOtpEnabled").
function isSecretEntry(name: string, value: unknown): boolean {
  return isSecretFieldName(name) && typeof value !== 'boolean';
}

function describe(value: unknown, seen: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value === 'symbol') return value.toString();
  // Never print a function's source.
  if (typeof value !== 'object') return 'function';
  if (seen.has(value)) return '…';
  seen.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((v) => describe(v, seen)).join(', ')}]`;
    if (value instanceof Set) return `{${[...value].map((v) => describe(v, seen)).join(', ')}}`;
    if (value instanceof Map) {
      const entries = [...value].map(([k, v]) => {
        const hidden = typeof k === 'string' && isSecretEntry(k, v);
        return `${describe(k, seen)}: ${hidden ? redacted : describe(v, seen)}`;
      });
      return `{${entries.join(', ')}}`;
    }
    if (value instanceof Date) {
      return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
    }
    // Value objects, errors, secrets and other classes with a string form of their own use it;
    // plain records are shown field by field so that their secrets are redacted too.
    return ownStringForm(value) ?? `{${describeEntries(value, seen)}}`;
  } catch {
    // Its own string form or one of its fields failed (a throwing toString, a revoked proxy):
    // a string form must not become a failure of its own, so say what type it is instead.
    return typeText(value);
  } finally {
    seen.delete(value);
  }
}

function ownStringForm(value: object): string | null {
  const { toString } = value as { toString?: unknown };
  if (typeof toString !== 'function' || toString === Object.prototype.toString) return null;
  const text: unknown = toString.call(value);
  return typeof text === 'string' ? text : null;
}

/**
 * The string form of any value, thrown values included, that never throws: a revoked proxy, an
 * object without a prototype or one whose `toString` throws still give a text.
 */
export function describeSafely(value: unknown): string {
  try {
    return describeValue(value);
  } catch {
    return unknownText;
  }
}

const unknownText = '[a value that cannot be described]';

function typeText(value: object): string {
  try {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === null) return '[object without prototype]';
    const name: unknown = (proto as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name !== '' ? `[object ${name}]` : '[object]';
  } catch {
    return unknownText;
  }
}
