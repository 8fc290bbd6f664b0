import { deepEquals, deepHash } from './deepEquality';
import { hashCodes } from './hashing';
import { ValueObject } from './ValueObject';

/**
 * A value class that compares over its declared property list (`props`, its own choice and order
 * of fields) and hashes as the runtime type XOR an order-sensitive fold of the properties, where
 * a set or map property counts independently of its order. A subclass that declares a different
 * list compares and hashes by its own list.
 */
export abstract class PropertyListValue extends ValueObject {
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PropertyListValue) || other.constructor !== this.constructor) {
      return false;
    }
    const mine = this.props;
    const theirs = other.props;
    if (mine === theirs) return true;
    if (mine.length !== theirs.length) return false;
    return mine.every((value, i) => propertyEquals(value, theirs[i]));
  }

  override hashCode(): number {
    return (this.runtimeTypeHash() ^ propertyListHash(this.props)) >>> 0;
  }
}

/** The order-sensitive fold of a property list; sets and maps contribute order-free. */
function propertyListHash(properties: readonly unknown[]): number {
  return hashCodes(properties.map(deepHash));
}

function propertyEquals(a: unknown, b: unknown): boolean {
  if (a instanceof PropertyListValue && b instanceof PropertyListValue) return a.equals(b);
  if (isCollection(a)) return deepEquals(a, b);
  if (runtimeType(a) !== runtimeType(b)) return false;
  return deepEquals(a, b);
}

function isCollection(value: unknown): boolean {
  return value instanceof Map || (typeof value === 'object' && value !== null && Symbol.iterator in value);
}

function runtimeType(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  return typeof value === 'object' ? value.constructor : typeof value;
}
