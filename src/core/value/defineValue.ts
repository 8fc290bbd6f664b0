import {
  assignFields,
  changedFields,
  comparedValues,
  fieldLayout,
  type DeclaredMembers,
  type FieldLayout,
  type FieldDeclarations,
  type FieldValues,
  type GivenArguments,
} from './fieldDeclarations';
import { ValueObject } from './ValueObject';

/** Reads the field layout that a declaration put on its class (subclasses inherit it). */
export function layoutOf(instance: object): FieldLayout {
  return (instance.constructor as unknown as { readonly fieldLayout: FieldLayout }).fieldLayout;
}

/** What every value made by {@link defineValue} is: a value object over its declared fields. */
abstract class DeclaredValue extends ValueObject {
  protected get props(): readonly unknown[] {
    return comparedValues(this, layoutOf(this));
  }

  protected override get fieldsInClear(): readonly string[] {
    return layoutOf(this).inClear;
  }

  protected override get secretFields(): readonly string[] {
    return layoutOf(this).secret;
  }

  /** A copy with the given fields replaced; a field left out or given `undefined` keeps its value. */
  copyWith(changes: Readonly<Record<string, unknown>>): this {
    const Type = this.constructor as new (given: Readonly<Record<string, unknown>>) => this;
    return new Type(changedFields(this, layoutOf(this), changes));
  }
}

/** The base class that {@link defineValue} makes; a value class extends it in one line. */
export type DeclaredValueClass<F extends FieldDeclarations> = abstract new (
  ...fields: GivenArguments<F>
) => DeclaredValue & FieldValues<F> & DeclaredMembers<F>;

/**
 * The base of a value class declared by its fields alone:
 * `export class FlagsLoaded extends defineValue({ flags: list<FeatureFlagEntry>() }) {}`.
 *
 * The field list is the fields in declaration order (constants included, fields declared with
 * `compared: false` left out); the string form is "FlagsLoaded(flags: [...])", secrets redacted.
 * Instances are frozen.
 */
export function defineValue<const F extends FieldDeclarations>(fields: F): DeclaredValueClass<F> {
  const layout = fieldLayout(fields);

  abstract class Declared extends DeclaredValue {
    static readonly fieldLayout = layout;

    constructor(given?: Readonly<Record<string, unknown>>) {
      super();
      if (new.target === Declared) throw new TypeError('A declared value is made through its own class');
      assignFields(this, layout, given);
    }
  }

  return Declared as unknown as DeclaredValueClass<F>;
}
