import { hashCodes } from '../../core/value';
import type { ModelClass, ModelDescriptor } from './descriptors';
import type { JsonMap, JsonValue } from './json';
import { describeModel, fieldValueEquals, fieldValueHash } from './valueSemantics';
import { writeValue } from './writeValue';

/**
 * Base of every generated result, fragment and union class. The fields are set once, in
 * descriptor order, from the values handed to the constructor (a missing value is null), and the
 * object is frozen. Equality demands the exact same class: a fragment object never equals a
 * result object with the same fields, nor a union member its base.
 */
export abstract class GraphqlModel {
  constructor(values: Readonly<Record<string, unknown>>) {
    const self = this as unknown as Record<string, unknown>;
    for (const field of (new.target as unknown as ModelClass).descriptor.fields)
      self[field.key] = values[field.key] ?? null;
    Object.freeze(this);
  }

  /** The descriptor of the class this object actually has. */
  get descriptor(): ModelDescriptor {
    return (this.constructor as ModelClass).descriptor;
  }

  private get fieldValues(): unknown[] {
    const self = this as unknown as Record<string, unknown>;
    return this.descriptor.fields.map((field) => self[field.key]);
  }

  /**
   * The JSON map of this object, keys in field order. The app family writes null values; the
   * cashier family leaves a null key out, and a required field that was never set fails the write.
   */
  toJson(): JsonMap {
    const { fields, family, name } = this.descriptor;
    const values = this.fieldValues;
    const out: Record<string, JsonValue> = {};
    fields.forEach((field, i) => {
      const value = values[i];
      if (family === 'cashier' && (value === null || value === undefined)) {
        if (field.nullable) return;
        throw new TypeError(`${name}.${field.key} must be set but was never set`);
      }
      out[field.key] = writeValue(field.value, value);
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
    return hashCodes(this.fieldValues.map(fieldValueHash));
  }

  toString(): string {
    const values = this.fieldValues;
    return describeModel(
      this.descriptor.name,
      this.descriptor.fields.map((field, i) => [field.key, values[i]] as const),
    );
  }
}
