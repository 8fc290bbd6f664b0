import type { ModelFamily } from './GraphqlEnum';
import { GraphqlEnumMember } from './GraphqlEnum';
import type { ValueKind } from './descriptors';
import type { JsonValue } from './json';

/** An object that writes itself as a JSON map (results, inputs, variables). */
interface JsonWritable {
  toJson(): JsonValue;
}

/**
 * The JSON form of one held value: enum members by wire name, objects through their own writer
 * (the class the object actually has), lists as new lists; scalars as held.
 */
export function writeValue(value: unknown, family: ModelFamily): JsonValue {
  if (value === null || value === undefined) return null;
  if (value instanceof GraphqlEnumMember) return value.wire;
  if (Array.isArray(value)) return value.map((element: unknown) => writeValue(element, family));
  if (typeof value === 'object' && typeof (value as Partial<JsonWritable>).toJson === 'function') {
    return (value as JsonWritable).toJson();
  }
  return value as JsonValue;
}

/** Checks that a value held by a variables or input object is of its key's kind. */
export function checkHeldValue(kind: ValueKind, value: unknown, path: string): void {
  if (value === null || value === undefined) return;
  const ok = ((): boolean => {
    switch (kind.kind) {
      case 'scalar':
        switch (kind.scalar) {
          case 'text':
            return typeof value === 'string';
          case 'integer':
            return typeof value === 'number' && Number.isInteger(value);
          case 'real':
            return typeof value === 'number';
          case 'boolean':
            return typeof value === 'boolean';
          default:
            return true;
        }
      case 'enum':
        return value instanceof GraphqlEnumMember && value.enumName === kind.type.enumName;
      case 'input':
        return value instanceof kind.type();
      case 'object':
        return value instanceof kind.type();
      case 'list':
        if (!Array.isArray(value)) return false;
        value.forEach((element: unknown, i) => checkHeldValue(kind.element, element, `${path}[${i}]`));
        return true;
    }
  })();
  if (!ok) throw new TypeError(`${path} holds a value of another kind`);
}
