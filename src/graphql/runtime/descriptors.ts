import type { GraphqlEnumType, ModelFamily } from './GraphqlEnum';
import type { GraphqlModel } from './GraphqlModel';
import type { MapBackedInput } from './MapBackedInput';
import type { JsonMap } from './json';

/**
 * Scalar kinds of a field: how its JSON value is checked and held. A real is held as an exact
 * decimal (`Big`), never a double; a JSON value as plain JSON.
 */
type ScalarKind = 'text' | 'integer' | 'real' | 'boolean' | 'json';

/**
 * How a real is read and checked: as an exact decimal (`Big`). It comes with the `real` kind, so
 * the decimal library loads with the documents that have a real field.
 */
export interface Decimals {
  /** The decimal of a finite JSON number or of a number's source text; throws for any other text. */
  readonly of: (source: number | string) => unknown;
  /** Whether a held value is such a decimal. */
  readonly holds: (value: unknown) => boolean;
}

/** A scalar field's kind; a real's carries its decimals. */
export type ScalarValueKind =
  | { readonly kind: 'scalar'; readonly scalar: Exclude<ScalarKind, 'real'> }
  | { readonly kind: 'scalar'; readonly scalar: 'real'; readonly decimals: Decimals };

/** Whether a value held by a result, variables or input object is of this scalar kind. */
export function fitsScalar(kind: ScalarValueKind, value: unknown): boolean {
  switch (kind.scalar) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'real':
      return kind.decimals.holds(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'json':
      return true;
  }
}

/** The kind of one field, variable or list element. */
export type ValueKind =
  | ScalarValueKind
  | { readonly kind: 'enum'; readonly type: GraphqlEnumType }
  | { readonly kind: 'object'; readonly type: () => ModelClass }
  | { readonly kind: 'input'; readonly type: () => InputClass }
  | { readonly kind: 'list'; readonly element: ValueKind; readonly elementNullable: boolean };

/** One field of a result, fragment or union class, in selection order. */
interface FieldDescriptor {
  /** The response key: the alias where the document gives one. */
  readonly key: string;
  readonly value: ValueKind;
  readonly nullable: boolean;
}

/** Everything the runtime knows of a result class. */
export interface ModelDescriptor {
  readonly name: string;
  readonly family: ModelFamily;
  readonly fields: readonly FieldDescriptor[];
  /** For a union or interface base: the member class of each schema type the selection names. */
  readonly members?: Readonly<Record<string, () => ModelClass>>;
}

/** A generated result class. */
export interface ModelClass<T extends GraphqlModel = GraphqlModel> {
  // Each class takes its own typed values; the reader builds them from checked JSON.
  new (values: never): T;
  readonly descriptor: ModelDescriptor;
}

/** One key of a variables or input class. */
export interface InputFieldDescriptor {
  readonly key: string;
  readonly value: ValueKind;
  /** A non-null schema type: always written, never tested for presence. */
  readonly required: boolean;
  /**
   * Compared and hashed by presence alone (set from a domain's equality table): the value is sent
   * but takes no part in equality or the hash code.
   */
  readonly presenceOnly?: boolean;
}

/** Everything the runtime knows of a variables or input class; keys in written order. */
export interface InputDescriptor {
  readonly name: string;
  readonly family: ModelFamily;
  readonly fields: readonly InputFieldDescriptor[];
}

/** A generated variables or input class. */
export interface InputClass<T extends MapBackedInput = MapBackedInput> {
  new (values: never): T;
  readonly descriptor: InputDescriptor;
}

/** A reader of one result class from a data map. */
export type ResultParser<T> = (data: JsonMap) => T;

// Short constructors used by the generated descriptors.
export const text: ValueKind = { kind: 'scalar', scalar: 'text' };
export const integer: ValueKind = { kind: 'scalar', scalar: 'integer' };
export { real } from './realKind';
export const boolean: ValueKind = { kind: 'scalar', scalar: 'boolean' };
export const json: ValueKind = { kind: 'scalar', scalar: 'json' };
export const enumOf = (type: GraphqlEnumType): ValueKind => ({ kind: 'enum', type });
export const objectOf = (type: () => ModelClass): ValueKind => ({ kind: 'object', type });
export const inputOf = (type: () => InputClass): ValueKind => ({ kind: 'input', type });
export const listOf = (element: ValueKind, elementNullable = true): ValueKind => ({
  kind: 'list',
  element,
  elementNullable,
});
