import { isInputObjectType, isObjectType, type GraphQLSchema } from 'graphql';
import { describe, expect, it } from 'vitest';
import { loadSchema } from '../schema';
import { demoIdWire } from './wireIds';

// A table entry that names no field of the schema decodes or encodes nothing: a typo, or a field
// the schema has since renamed, would leave raw ids on the wire unnoticed.

const schema: GraphQLSchema = loadSchema();

function names(key: string): boolean {
  const argument = /^(\w+)\.(\w+)\((\w+)\)$/.exec(key);
  if (argument) {
    const type = schema.getType(argument[1]!);
    return isObjectType(type) && !!type.getFields()[argument[2]!]?.args.some((a) => a.name === argument[3]);
  }
  const [typeName, field] = key.split('.') as [string, string];
  const type = schema.getType(typeName);
  return (isObjectType(type) || isInputObjectType(type)) && field in type.getFields();
}

describe('the demo id table', () => {
  it.each([
    ['inputs', Object.keys(demoIdWire.inputs)],
    ['references', Object.keys(demoIdWire.references)],
    ['raw ids', [...demoIdWire.rawIds]],
  ])('names only fields of the schema in its %s', (_part, keys) => {
    expect(keys.filter((key) => !names(key))).toEqual([]);
  });

  it('renames only object types of the schema', () => {
    expect(Object.keys(demoIdWire.nodeNames).filter((name) => !isObjectType(schema.getType(name)))).toEqual(
      [],
    );
  });
});
