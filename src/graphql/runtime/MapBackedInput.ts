import { hashCodes, hashString } from '#/core/value';
import type { InputClass, InputDescriptor, InputFieldDescriptor } from './descriptors';
import type { JsonMap, JsonValue } from './json';
import { describeModel, fieldValueEquals, fieldValueHash } from './valueSemantics';
import { checkHeldValue, writeValue } from './writeValue';

/**
 * The hash slot of an optional key that a map does not hold: a value of its own, unlike the hash
 * of any value a key can hold ("", 0, null, an empty list all hash alike), so `{appOs: ''}` and
 * `{}` do not collide.
 */
export const absentKeyHash = hashString('MapBackedInput: absent key');

/**
 * Base of every generated variables and input class: one map holding exactly the keys that were
 * given. An optional key given as null is present; one left `undefined` is absent, and the two
 * differ in equality, hash code and JSON (an absent key is never sent).
 */
export abstract class MapBackedInput {
  readonly #entries: ReadonlyMap<string, unknown>;

  constructor(values: Readonly<Record<string, unknown>>) {
    const entries = new Map<string, unknown>();
    // Written in the class's key order, whatever order the caller used.
    for (const field of (new.target as unknown as InputClass).descriptor.fields) {
      const value = values[field.key];
      if (value !== undefined) entries.set(field.key, value);
    }
    this.#entries = entries;
    Object.freeze(this);
  }

  /** The descriptor of the class this object actually has. */
  get descriptor(): InputDescriptor {
    return (this.constructor as InputClass).descriptor;
  }

  /** Whether the key was given (null included). */
  has(key: string): boolean {
    return this.#entries.has(key);
  }

  /** The value of a required key; a missing one is a type error. */
  protected required<T>(key: string): T {
    const value = this.#entries.get(key);
    if (value === undefined || value === null) {
      throw new TypeError(`${this.descriptor.name}.${key} is required but holds no value`);
    }
    return value as T;
  }

  /** The value of an optional key, null when absent. */
  protected optional<T>(key: string): T | null {
    return (this.#entries.get(key) ?? null) as T | null;
  }

  private read(field: InputFieldDescriptor): unknown {
    const value = field.required ? this.required(field.key) : this.optional(field.key);
    checkHeldValue(field.value, value, `${this.descriptor.name}.${field.key}`);
    return value;
  }

  /** The JSON map sent on the wire: required keys always, optional keys only when held. */
  toJson(): JsonMap {
    const out: Record<string, JsonValue> = {};
    for (const field of this.descriptor.fields) {
      if (!field.required && !this.#entries.has(field.key)) continue;
      out[field.key] = writeValue(field.value, this.read(field));
    }
    return out;
  }

  /** The same map as {@link toJson}. */
  toJsonMap(): JsonMap {
    return this.toJson();
  }

  /**
   * Key by key in descriptor order: both values through their checked accessors (so a value of
   * another kind fails here as it does in the getter), then the presence test of an optional key,
   * then the values, unless the key counts by presence alone.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof MapBackedInput) || other.constructor !== this.constructor) return false;
    return this.descriptor.fields.every((field) => {
      const mine = this.read(field);
      const theirs = other.read(field);
      if (!field.required && this.has(field.key) !== other.has(field.key)) return false;
      return field.presenceOnly === true || fieldValueEquals(mine, theirs);
    });
  }

  /**
   * Reads every key through its checked getter first, so it fails where a getter fails. A key that
   * counts by presence alone hashes as a held nothing whatever it holds.
   */
  hashCode(): number {
    const slots = this.descriptor.fields.map((field) => {
      const value = this.read(field);
      if (!field.required && !this.has(field.key)) return absentKeyHash;
      return fieldValueHash(field.presenceOnly === true ? null : value);
    });
    return hashCodes(slots);
  }

  /** Only the held keys are shown; secrets are redacted. */
  toString(): string {
    return describeModel(
      this.descriptor.name,
      this.descriptor.fields
        .filter((field) => this.has(field.key))
        .map((field) => [field.key, this.#entries.get(field.key)] as const),
    );
  }
}
