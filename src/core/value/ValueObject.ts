import { deepEquals, deepHash } from './deepEquality';
import { describeFields } from './describeValue';
import { hashCodes, hashString, hashType } from './hashing';

const noTexts: readonly string[] = Object.freeze([]);

/**
 * Base of the app's value classes: equality and hash code come from the ordered field list that
 * `props` returns; the string form is the type name and the named fields, secrets redacted.
 */
export abstract class ValueObject {
  /** The ordered field list compared and hashed; may leave fields out or hold constants. */
  protected abstract get props(): readonly unknown[];

  /**
   * The type arguments of a generic value class as the run time knows them ("int", "String"):
   * generics are erased, so a class that needs them told apart names them here.
   */
  protected get typeArguments(): readonly string[] {
    return noTexts;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    if (!sameTexts(this.typeArguments, other.typeArguments)) return false;
    const mine = this.props;
    const theirs = other.props;
    if (mine.length !== theirs.length) return false;
    for (let i = 0; i < mine.length; i++) if (!deepEquals(mine[i], theirs[i])) return false;
    return true;
  }

  hashCode(): number {
    const props = this.props;
    const typeHash = this.runtimeTypeHash();
    // A class without fields hashes as its runtime type alone.
    if (props.length === 0) return typeHash;
    return hashCodes([typeHash, ...props.map(deepHash)]);
  }

  /** The hash of the runtime type: the class, with its type arguments when it has any. */
  protected runtimeTypeHash(): number {
    const args = this.typeArguments;
    const typeHash = hashType(this.constructor);
    return args.length === 0 ? typeHash : hashCodes([typeHash, ...args.map(hashString)]);
  }

  /** The name shown in the string form, type arguments in angle brackets. */
  protected get typeName(): string {
    return `${this.constructor.name}${typeArgumentText(this.typeArguments)}`;
  }

  /** Fields shown in the string form, in declaration order; defaults to the own enumerable fields. */
  protected get shownFields(): Readonly<Record<string, unknown>> {
    return this as unknown as Record<string, unknown>;
  }

  /** Shown fields whose secret-sounding names hold nothing secret; empty unless overridden. */
  protected get fieldsInClear(): readonly string[] {
    return noTexts;
  }

  /** Shown fields that hold a secret although their names do not say so; empty unless overridden. */
  protected get secretFields(): readonly string[] {
    return noTexts;
  }

  toString(): string {
    return `${this.typeName}(${describeFields(this.shownFields, this.fieldsInClear, this.secretFields)})`;
  }
}

/** "<A, B>" for type arguments, "" for none. */
export function typeArgumentText(args: readonly string[]): string {
  return args.length === 0 ? '' : `<${args.join(', ')}>`;
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}
