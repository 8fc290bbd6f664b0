import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildSchema, type GraphQLSchema } from 'graphql';

const schemaDir = new URL('../src/graphql/schema/', import.meta.url).pathname;

/** Used until the client's schema folder holds any SDL. */
const starterSdl = /* GraphQL */ `
  type Query {
    serverTime: String!
  }
`;

/** Reads the same SDL files the client's code generator reads, so both sides speak one schema. */
function loadSchemaSdl(dir = schemaDir): string {
  if (!existsSync(dir)) return starterSdl;
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.graphql'))
    .sort();
  if (files.length === 0) return starterSdl;
  return files.map((f) => readFileSync(join(dir, f), 'utf8')).join('\n');
}

/** The demo schema built from {@link loadSchemaSdl}. */
export function loadSchema(dir?: string): GraphQLSchema {
  return buildSchema(loadSchemaSdl(dir));
}
