import { GraphQLNonNull, isInputObjectType, type GraphQLSchema } from 'graphql';
import type { Family } from './naming';

/**
 * A domain's equality table (`<domain>.equality.json` beside `<domain>.graphql`): the few input keys
 * whose value takes no part in equality and the hash code, by schema input type:
 *
 *     { "inputs": { "CasinoGameConnectionFilter": { "presenceOnly": ["rtp", "minBet"] } } }
 */
export interface EqualityTableFile {
  /** Relative to the documents folder; one under the cashier folder applies to the cashier family. */
  readonly path: string;
  readonly text: string;
}

/** Presence-only keys by family, then by schema input type name. */
export type PresenceOnlyKeys = ReadonlyMap<Family, ReadonlyMap<string, ReadonlySet<string>>>;

const tableKeys = new Set(['inputs']);
const inputRuleKeys = new Set(['presenceOnly']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads and checks every table against the schema. A misspelt type or key, a required key (always
 * present, so its presence tells nothing) or a type that two tables of one family name stops the run.
 */
export function readEqualityTables(
  files: readonly EqualityTableFile[],
  schema: GraphQLSchema,
  familyOf: (path: string) => Family,
): PresenceOnlyKeys {
  const out = new Map<Family, Map<string, Set<string>>>();
  for (const file of files) {
    const fail = (message: string): never => {
      throw new Error(`${file.path}: ${message}`);
    };
    let table: unknown;
    try {
      table = JSON.parse(file.text);
    } catch (error) {
      return fail(`not JSON (${(error as Error).message})`);
    }
    if (!isRecord(table)) return fail('the table must be a JSON object');
    const stray = Object.keys(table).find((k) => !tableKeys.has(k));
    if (stray !== undefined) fail(`unknown entry "${stray}" (known: ${[...tableKeys].join(', ')})`);
    const inputs = table.inputs ?? {};
    if (!isRecord(inputs)) return fail('"inputs" must map input type names to their rules');
    const family = familyOf(file.path);
    const byType = out.get(family) ?? new Map<string, Set<string>>();
    out.set(family, byType);
    for (const [typeName, rule] of Object.entries(inputs)) {
      const type = schema.getType(typeName);
      if (!isInputObjectType(type)) fail(`"${typeName}" is no input type of the schema`);
      if (byType.has(typeName)) fail(`"${typeName}" already has rules in another table`);
      if (!isRecord(rule)) return fail(`"${typeName}": its rules must be an object`);
      const strayRule = Object.keys(rule).find((k) => !inputRuleKeys.has(k));
      if (strayRule !== undefined) fail(`"${typeName}": unknown rule "${strayRule}"`);
      const keys = rule.presenceOnly;
      if (!Array.isArray(keys) || keys.some((k) => typeof k !== 'string')) {
        return fail(`"${typeName}": "presenceOnly" must list key names`);
      }
      const fields = isInputObjectType(type) ? type.getFields() : {};
      for (const key of keys as string[]) {
        const field = Object.hasOwn(fields, key) ? fields[key] : undefined;
        if (!field) fail(`"${typeName}" has no key "${key}"`);
        if (field?.type instanceof GraphQLNonNull)
          fail(`"${typeName}.${key}" is required, so always present`);
      }
      byType.set(typeName, new Set(keys as string[]));
    }
  }
  return out;
}
