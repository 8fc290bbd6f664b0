import { hashCodes } from '#/core/value';
import type { ModelClass, ModelDescriptor } from './descriptors';
import type { JsonMap, JsonValue } from './json';
import { describeModel, fieldValueEquals, fieldValueHash } from './valueSemantics';
import { writeValue } from './writeValue';

/** Stands for a cashier field that must be set but never was, wherever the fields are compared. */
const unset: unique symbol = Symbol('unset');

// The keys each hand-built cashier object left unset; readers always set them.
const unsetKeys = new WeakMap<object, ReadonlySet<string>>();

function mustBeSetError(name: string, key: string): TypeError {
  return new TypeError(`${name}.${key} must be set but was never set`);
}

/**
 * Base of every generated result, fragment and union class. The fields are set once, in
 * descriptor order, from the values handed to the constructor (a missing value is null), and the
 * object is frozen. Equality demands the exact same class: a fragment object never equals a
 * result object with the same fields, nor a union member its base. A cashier field that must be
 * set and was given no value fails when it is read, as when it is written.
 */
export abstract class GraphqlModel {
  constructor(values: Readonly<Record<string, unknown>>) {
    const self = this as unknown as Record<string, unknown>;
    const { family, fields, name } = (new.target as unknown as ModelClass).descriptor;
    const missing = new Set<string>();
    for (const field of fields) {
      const value = values[field.key] ?? null;
      if (family === 'cashier' && !field.nullable && value === null) {
        missing.add(field.key);
        Object.defineProperty(this, field.key, {
          enumerable: true,
          get: () => {
            throw mustBeSetError(name, field.key);
          },
        });
      } else self[field.key] = value;
    }
    if (missing.size > 0) unsetKeys.set(this, missing);
    Object.freeze(this);
  }

  /** The descriptor of the class this object actually has. */
  get descriptor(): ModelDescriptor {
    return (this.constructor as ModelClass).descriptor;
  }

  /** The held values in field order; a never-set field as the `unset` marker, without failing. */
  private get fieldValues(): unknown[] {
    const self = this as unknown as Record<string, unknown>;
    const missing = unsetKeys.get(this);
    return this.descriptor.fields.map((field) => (missing?.has(field.key) ? unset : self[field.key]));
  }

  /**
   * The JSON map of this object, keys in field order. The app family writes null values; the
   * cashier family leaves a null key out, a required field that was never set fails the write,
   * and a list of texts (or other scalars but reals, which are held as decimals) is written as the
   * very list held.
   */
  toJson(): JsonMap {
    const { fields, family, name } = this.descriptor;
    const values = this.fieldValues;
    const out: Record<string, JsonValue> = {};
    fields.forEach((field, i) => {
      const value = values[i];
      if (value === unset) throw mustBeSetError(name, field.key);
      if (family === 'cashier' && (value === null || value === undefined)) return;
      const kind = field.value;
      out[field.key] =
        family === 'cashier' &&
        kind.kind === 'list' &&
        kind.element.kind === 'scalar' &&
        kind.element.scalar !== 'real'
          ? (value as JsonValue)
          : writeValue(kind, value);
    });
    return out;
  }

  /** The same map as {@link toJson}, under the name the cashier module's callers use. */
  toJsonMap(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof GraphqlModel) || other.constructor !== this.constructor) return false;
    const mine = this.fieldValues;
    const theirs = other.fieldValues;
    return mine.every((value, i) => fieldValueEquals(value, theirs[i]));
  }

  /** Ordered hash of the fields; no term for the class itself. */
  hashCode(): number {
    return hashCodes(this.fieldValues.map((value) => (value === unset ? 0 : fieldValueHash(value))));
  }

  toString(): string {
    const values = this.fieldValues.map((value) => (value === unset ? '(never set)' : value));
    return describeModel(
      this.descriptor.name,
      this.descriptor.fields.map((field, i) => [field.key, values[i]] as const),
    );
  }
}
