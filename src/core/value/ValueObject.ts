import { deepEquals, deepHash } from './deepEquality';
import { hashCodes, hashType } from './hashing';
import { isSecretFieldName, redacted } from './redaction';

/**
 * Base of the app's value classes: equality and hash code come from the ordered field list that
 * `props` returns; the string form is the type name and the named fields, secrets redacted.
 */
export abstract class ValueObject {
  /** The ordered field list compared and hashed; may leave fields out or hold constants. */
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    if (mine.length !== theirs.length) return false;
    for (let i = 0; i < mine.length; i++) if (!deepEquals(mine[i], theirs[i])) return false;
    return true;
  }

  hashCode(): number {
    return hashCodes([hashType(this.constructor), ...this.props.map(deepHash)]);
  }

  /** The name shown in the string form; a union case returns "Type.case". */
  protected get typeName(): string {
    return this.constructor.name;
  }

  /** Fields shown in the string form, in declaration order; defaults to the own enumerable fields. */
  protected get shownFields(): Readonly<Record<string, unknown>> {
    return this as unknown as Record<string, unknown>;
  }

  toString(): string {
    return `${this.typeName}(${describeFields(this.shownFields)})`;
  }
}

/** "name: value, ..." with every secret-named field shown as "***". */
export function describeFields(fields: Readonly<Record<string, unknown>>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${name}: ${isSecretFieldName(name) ? redacted : describeValue(value)}`)
    .join(', ');
}

export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (value instanceof Set) return `{${[...value].map(describeValue).join(', ')}}`;
  if (value instanceof Map)
    return `{${[...value].map(([k, v]) => `${describeValue(k)}: ${describeValue(v)}`).join(', ')}}`;
  // Value objects and other objects supply their own string form.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}
