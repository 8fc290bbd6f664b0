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
}

export interface ResultClassPlan {
  readonly name: string;
  readonly family: Family;
  readonly fields: readonly FieldPlan[];
  /** Union or interface base: member class per schema type name. */
  readonly members?: ReadonlyMap<string, string>;
  /** A member class extends its base. */
  readonly extendsClass?: string;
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
}
