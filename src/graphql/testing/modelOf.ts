// Test support: a generated result object built from the fields a test names, nested objects
// written as their fields too, so a fixture states only what its test is about.
import { GraphqlModel, type ModelClass, type ValueKind } from '#/graphql/runtime';

/**
 * The fields of a generated class as a test writes them: any of them, nested objects as their
 * own fields (or as built objects), values held as the class holds them (decimals, enum members).
 */
export type FieldsOf<T> = T extends GraphqlModel
  ? { readonly [K in Exclude<keyof T, keyof GraphqlModel>]?: FieldsOf<T[K]> }
  : T extends readonly (infer E)[]
    ? readonly FieldsOf<E>[]
    : T;

/**
 * An object of `type` holding `fields`; a field left out holds null. A union base becomes the
 * member its `__typename` names, as when it is read.
 */
export function modelOf<T extends GraphqlModel>(type: ModelClass<T>, fields: FieldsOf<T>): T {
  const given = fields as Readonly<Record<string, unknown>>;
  const { members } = type.descriptor;
  const typename = given.__typename;
  const member =
    members && typeof typename === 'string' && Object.hasOwn(members, typename)
      ? (members[typename]!() as ModelClass<T>)
      : type;
  const values: Record<string, unknown> = {};
  for (const field of member.descriptor.fields) values[field.key] = valueOf(field.value, given[field.key]);
  return new (member as unknown as new (values: Record<string, unknown>) => T)(values);
}

function valueOf(kind: ValueKind, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (kind.kind === 'object') {
    return value instanceof GraphqlModel ? value : modelOf(kind.type(), value as never);
  }
  if (kind.kind === 'list') return Object.freeze((value as unknown[]).map((e) => valueOf(kind.element, e)));
  return value;
}
