import {
  assignFields,
  changedFields,
  comparedValues,
  fieldLayout,
  type DeclaredMembers,
  type FieldDeclarations,
  type FieldValues,
  type GivenArguments,
} from './fieldDeclarations';
import { layoutOf } from './defineValue';
import { UnionCase } from './UnionCase';

interface CaseNames {
  readonly unionName: string;
  readonly caseName: string;
}

/** What every case made by {@link defineUnion} is: a union case over its declared fields. */
abstract class DeclaredUnionCase extends UnionCase {
  private get names(): CaseNames {
    return (this.constructor as unknown as { readonly caseNames: CaseNames }).caseNames;
  }

  protected get unionName(): string {
    return this.names.unionName;
  }

  get caseName(): string {
    return this.names.caseName;
  }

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

/** One case of a declared union: its instances carry `caseName` for narrowing. */
type DeclaredCase<Name extends string, F extends FieldDeclarations> = DeclaredUnionCase &
  FieldValues<F> &
  DeclaredMembers<F> & { readonly caseName: Name };

/** The class of one declared case; events are sent and handlers registered by it. */
type DeclaredCaseClass<Name extends string, F extends FieldDeclarations> = new (
  ...fields: GivenArguments<F>
) => DeclaredCase<Name, F>;

/** The case classes of a declared union, by case name. */
export type DeclaredUnion<C extends Readonly<Record<string, FieldDeclarations>>> = {
  readonly [K in keyof C & string]: DeclaredCaseClass<K, C[K]>;
};

/** The instance type of a declared union: `type SignOutState = UnionOf<typeof SignOutState>`. */
export type UnionOf<U> = {
  [K in keyof U]: U[K] extends abstract new (...args: never) => infer I ? I : never;
}[keyof U];

/**
 * A closed union declared by its cases' fields, one line per case:
 *
 * ```ts
 * export const SignOutState = defineUnion('SignOutState', {
 *   initial: {},
 *   success: { socialSignOutUrl: field<string | null>() },
 * });
 * export type SignOutState = UnionOf<typeof SignOutState>;
 * ```
 *
 * Each case is its own class (`new SignOutState.success({ socialSignOutUrl: null })`), so two
 * cases never compare equal; within a case equality follows the field list as for values made
 * by `defineValue`. The string form is "SignOutState.success(socialSignOutUrl: null)", and
 * "SignOutState.initial()" for a case without fields.
 */
export function defineUnion<const C extends Readonly<Record<string, FieldDeclarations>>>(
  unionName: string,
  cases: C,
): DeclaredUnion<C> {
  const classes: Record<string, unknown> = {};
  for (const [caseName, fields] of Object.entries(cases)) {
    classes[caseName] = caseClass({ unionName, caseName }, fields);
  }
  return Object.freeze(classes) as DeclaredUnion<C>;
}

function caseClass(caseNames: CaseNames, fields: FieldDeclarations) {
  const layout = fieldLayout(fields);

  class Case extends DeclaredUnionCase {
    static readonly fieldLayout = layout;
    static readonly caseNames = caseNames;

    constructor(given?: Readonly<Record<string, unknown>>) {
      super();
      assignFields(this, layout, given);
    }
  }

  // The class name shows in log lines ("add(...) without a handler") and in the type hash.
  Object.defineProperty(Case, 'name', { value: `${caseNames.unionName}.${caseNames.caseName}` });
  return Case;
}
