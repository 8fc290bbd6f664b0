// What the generator emits, as plain data: classes with their fields in order.
import type { Family } from './naming';

/** How a scalar value is checked and typed; the runtime's scalar kinds. */
export type ScalarPlan = 'text' | 'integer' | 'real' | 'boolean' | 'json';

export type KindPlan =
  | { readonly scalar: ScalarPlan }
  | { readonly enumClass: string }
  | { readonly objectClass: string }
  | { readonly inputClass: string }
  | { readonly list: KindPlan; readonly elementNullable: boolean };

export interface FieldPlan {
  readonly key: string;
  readonly kind: KindPlan;
  readonly nullable: boolean;
  /** An input key that equality and the hash code take by presence alone. */
  readonly presenceOnly?: boolean;
}

export interface ResultClassPlan {
  readonly name: string;
  readonly family: Family;
  readonly fields: readonly FieldPlan[];
  /** Union or interface base: member class per schema type name. */
  readonly members?: ReadonlyMap<string, string>;
  /** A member class extends its base. */
  readonly extendsClass?: string;
  /**
   * The fragment whose shared class this is (cashier family): emitted once in the fragment's own
   * module and imported by every operation that spreads the fragment.
   */
  readonly shared?: string | null;
}

export interface InputClassPlan {
  readonly name: string;
  readonly family: Family;
  /** Keys in written order; `nullable` false marks a required key. */
  readonly fields: readonly FieldPlan[];
}

export interface EnumPlan {
  readonly name: string;
  readonly family: Family;
  readonly members: readonly { readonly name: string; readonly wire: string }[];
  readonly unknownWire: string;
}

export interface OperationPlan {
  readonly family: Family;
  readonly kind: 'query' | 'mutation' | 'subscription';
  readonly operationName: string;
  readonly text: string;
  readonly documentConst: string;
  /** Set for the operations that send their name. */
  readonly operationNameConst: string | null;
  readonly rootClass: string;
  readonly parserName: string;
  readonly optionsClass: string;
  readonly variables: InputClassPlan | null;
  /** Result and fragment classes of this document, parents before their nested classes. */
  readonly classes: readonly ResultClassPlan[];
  readonly inputsUsed: readonly string[];
  readonly enumsUsed: readonly string[];
  /** The generated request and its builder. */
  readonly request: RequestPlan;
}

/** A fixed value as the TypeScript expression that writes it (`"quorvanta"`, `Enum$language.en`). */
export interface FixedPlan {
  readonly expression: string;
  /** The enumeration the expression names, to be imported. */
  readonly enumClass: string | null;
}

/** How the builder fills one variable. */
export interface RequestVariablePlan {
  readonly key: string;
  readonly kind: KindPlan;
  readonly nullable: boolean;
  /** The whole variable is fixed. */
  readonly fixed: FixedPlan | null;
  /** For an input-object variable: its class, built from the mapped fields and the fixed ones. */
  readonly inputClass: string | null;
  readonly fixedFields: readonly { readonly key: string; readonly value: FixedPlan }[];
}

/** The request descriptor of one operation and its builder. */
export interface RequestPlan {
  readonly descriptorName: string;
  readonly builderName: string;
  /** The params type of an operation without params (`NoParams`, the cashier's `CashierNoParams`). */
  readonly noParamsType: string;
  /** The params type and its hand-written mapping; null for an operation that takes no params. */
  readonly params: {
    readonly type: string;
    readonly mapping: string;
    /** Import path of the mapping module from the generated operations folder. */
    readonly module: string;
    /** The type the mapping returns. */
    readonly mappedType: string;
  } | null;
  readonly variables: readonly RequestVariablePlan[];
}
