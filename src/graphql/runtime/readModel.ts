import { isJsonNumberText, jsonNumberKey, withPlainNumbers } from '#/core/json';
import type { ModelFamily } from './GraphqlEnum';
import { decodeOptionalEnum, decodeRequiredEnum, enumFromWire, enumTable } from './GraphqlEnum';
import { GraphqlReadError } from './GraphqlReadError';
import type { Decimals, ModelClass, ScalarValueKind, ValueKind } from './descriptors';
import type { GraphqlModel } from './GraphqlModel';
import { isJsonMap, type JsonMap } from './json';

/**
 * Reads one object of `type` from a JSON map by its descriptor. A union base picks its member by
 * `__typename`; a name that matches no member reads the base itself. Any value that does not fit
 * throws {@link GraphqlReadError}, so no partial object is ever returned; that includes a root
 * that is no map at all (null, a text, a number, a list), which an answer's `data` can be.
 */
export function readModel<T extends GraphqlModel>(type: ModelClass<T>, json: JsonMap, path?: string): T {
  const at = path ?? type.descriptor.name;
  if (!isJsonMap(json)) throw new GraphqlReadError('object', at, json);
  const descriptor = type.descriptor;
  if (descriptor.members) {
    const raw = json.__typename;
    let typename: string;
    if (descriptor.family === 'cashier') {
      // The cashier family compares the text form, so a missing name reads as "null".
      typename = typeof raw === 'string' ? raw : JSON.stringify(withPlainNumbers(raw ?? null));
    } else {
      if (typeof raw !== 'string') throw new GraphqlReadError('text', `${at}.__typename`, raw);
      typename = raw;
    }
    const member = Object.hasOwn(descriptor.members, typename) ? descriptor.members[typename] : undefined;
    if (member) return readFields(member() as ModelClass<T>, json, at);
  }
  return readFields(type, json, at);
}

function readFields<T extends GraphqlModel>(type: ModelClass<T>, json: JsonMap, at: string): T {
  const { fields, family } = type.descriptor;
  // Every key is looked up first, then converted in field order; the first misfit ends the read.
  const raw = fields.map((field) => json[field.key]);
  const values: Record<string, unknown> = {};
  fields.forEach((field, i) => {
    const nullable = field.nullable || (family === 'cashier' && field.key === '__typename');
    values[field.key] = readValue(field.value, nullable, raw[i], `${at}.${field.key}`, family);
  });
  return new (type as unknown as new (v: Record<string, unknown>) => T)(values);
}

/**
 * Reads one value by its kind; `undefined` (an absent key) reads like JSON null, and a required
 * value of any kind (a custom scalar's JSON value included) must not be either.
 */
function readValue(
  kind: ValueKind,
  nullable: boolean,
  raw: unknown,
  path: string,
  family: ModelFamily,
): unknown {
  // The cashier family decodes enums through its table, the unknown member as fallback.
  if (kind.kind === 'enum' && family === 'cashier') {
    const table = enumTable(kind.type);
    return nullable
      ? decodeOptionalEnum(table, raw, kind.type.$unknown)
      : decodeRequiredEnum(table, raw, kind.type.$unknown);
  }
  if (raw === undefined || raw === null) {
    if (nullable) return null;
    throw new GraphqlReadError(expectedText(kind), path, raw);
  }
  switch (kind.kind) {
    case 'scalar': {
      const value = readScalar(kind, raw);
      if (value === misfit) throw new GraphqlReadError(kind.scalar, path, raw);
      return value;
    }
    case 'enum':
      if (typeof raw === 'string') return enumFromWire(kind.type, raw);
      throw new GraphqlReadError('text', path, raw);
    case 'object':
      if (!isJsonMap(raw)) throw new GraphqlReadError('object', path, raw);
      return readModel(kind.type(), raw, path);
    case 'list':
      if (!Array.isArray(raw)) throw new GraphqlReadError('list', path, raw);
      return Object.freeze(
        raw.map((element: unknown, i) =>
          readValue(
            kind.element,
            // Cashier enum elements decode as optional: a null element stays null.
            kind.elementNullable || (family === 'cashier' && kind.element.kind === 'enum'),
            element,
            `${path}[${i}]`,
            family,
          ),
        ),
      );
    case 'input':
      throw new TypeError(`${path}: input objects are never read from answers`);
  }
}

const misfit: unique symbol = Symbol('misfit');

/**
 * The held form of a scalar's JSON value, or `misfit`. A real is any JSON number, held as the exact
 * decimal of its source text (a double's shortest text is that decimal; a longer number arrives
 * kept as its text); a text is no real. An integer is an integral double, as JSON.parse gives it.
 */
function readScalar(kind: ScalarValueKind, raw: unknown): unknown {
  switch (kind.scalar) {
    case 'text':
      return typeof raw === 'string' ? raw : misfit;
    case 'integer': {
      const value = isJsonNumberText(raw) ? Number(raw[jsonNumberKey]) : raw;
      return typeof value === 'number' && Number.isInteger(value) ? value : misfit;
    }
    case 'real':
      if (typeof raw === 'number') return Number.isFinite(raw) ? kind.decimals.of(raw) : misfit;
      return isJsonNumberText(raw) ? decimalOf(kind.decimals, raw[jsonNumberKey]) : misfit;
    case 'boolean':
      return typeof raw === 'boolean' ? raw : misfit;
    case 'json':
      // Opaque JSON stays plain JSON.
      return withPlainNumbers(raw);
  }
}

function decimalOf(decimals: Decimals, source: string): unknown {
  try {
    return decimals.of(source);
  } catch {
    return misfit;
  }
}

function expectedText(kind: ValueKind): string {
  switch (kind.kind) {
    case 'scalar':
      return kind.scalar;
    case 'enum':
      return kind.type.enumName;
    case 'object':
      return kind.type().descriptor.name;
    case 'list':
      return `list of ${expectedText(kind.element)}`;
    case 'input':
      return 'input';
  }
}
