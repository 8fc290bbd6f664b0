import type Big from 'big.js';
import { jsonNumberOf } from '#/core/exactJson';
import { GraphqlEnumMember } from './GraphqlEnum';
import { fitsScalar, type ValueKind } from './descriptors';
import type { JsonValue } from './json';

/** An object that writes itself as a JSON map (results, inputs, variables). */
interface JsonWritable {
  toJson(): JsonValue;
}

/**
 * The JSON form of one held value by its kind: a real as the JSON number of exactly the decimal
 * held (a double where one holds it, else the number kept as its text, which the request body
 * writes as the raw token); other scalars and JSON values as held (a JSON value is the very
 * value, not a copy); enum members by wire name, objects through their own writer (the
 * class the object actually has, so a union member writes its own fields), lists as new lists.
 */
export function writeValue(kind: ValueKind, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (kind.kind) {
    case 'scalar':
      return kind.scalar === 'real'
        ? (jsonNumberOf((value as Big).toString()) as JsonValue)
        : (value as JsonValue);
    case 'enum':
      return (value as GraphqlEnumMember).wire;
    case 'object':
    case 'input':
      return (value as JsonWritable).toJson();
    case 'list':
      return (value as readonly unknown[]).map((element) => writeValue(kind.element, element));
  }
}

/** Checks that a value held by a variables or input object is of its key's kind. */
export function checkHeldValue(kind: ValueKind, value: unknown, path: string): void {
  if (value === null || value === undefined) return;
  const ok = ((): boolean => {
    switch (kind.kind) {
      case 'scalar':
        return fitsScalar(kind, value);
      case 'enum':
        return value instanceof GraphqlEnumMember && value.enumName === kind.type.enumName;
      case 'input':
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
