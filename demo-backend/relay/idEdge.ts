import {
  defaultFieldResolver,
  getNamedType,
  GraphQLError,
  isInputObjectType,
  isListType,
  isNonNullType,
  type GraphQLFieldConfig,
  type GraphQLFieldResolver,
  type GraphQLInputType,
  type GraphQLObjectType,
} from 'graphql';
import { globalIdOf, rawIdOf } from './globalId';

/** Where the wire carries global ids, beyond every node's own `id`. */
export interface IdWire {
  /** The type name a node's id is written with, by GraphQL type, where the two differ. */
  readonly nodeNames: Readonly<Record<string, string>>;
  /** "Type.field" ids that are no node's global id: they go out raw, as the stores hold them. */
  readonly rawIds: ReadonlySet<string>;
  /** "Type.field" fields (a text or a list of texts) that name another node: that node's type name. */
  readonly references: Readonly<Record<string, string>>;
  /**
   * Ids the client sends, "Type.field(argument)" or "InputType.field": the type names a global id
   * there may carry. Any other argument reaches the resolvers as sent (the demo checks the ids it
   * reads; one it ignores, such as a preference id beside a betslip's, it leaves alone).
   */
  readonly inputs: Readonly<Record<string, readonly string[]>>;
}

const idScalars = new Set(['ID', 'GraphqlId', 'String']);

type Decode = (value: unknown) => unknown;
type Resolver = GraphQLFieldResolver<unknown, unknown>;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

const encoded = (typeName: string, value: unknown): unknown => {
  if (value === null || value === undefined) return value;
  if (Array.isArray(value)) return value.map((v) => encoded(typeName, v));
  return typeof value === 'string' || typeof value === 'number' ? globalIdOf(typeName, String(value)) : value;
};

function decodeId(names: readonly string[]): Decode {
  return (value) => {
    // The empty text names no node: the app sends it for "none" (no market type chosen).
    if (value === null || value === undefined || value === '') return value;
    const raw = typeof value === 'string' ? rawIdOf(value, names) : null;
    if (raw === null)
      throw new GraphQLError(
        `Invalid global id ${JSON.stringify(value)}: expected an id of ${names.join(' or ')}`,
      );
    return raw;
  };
}

/**
 * The field-config step of a schema rebuild that puts global ids on the wire: a node's `id` and
 * the references of {@link IdWire.references} are written as global ids of their type, and the
 * ids of {@link IdWire.inputs} are read back to raw ids before any resolver sees them; a
 * malformed one, or one of another type, fails the field with a GraphQL error.
 */
export function globalIdFields(wire: IdWire) {
  const inputDecoders = new Map<string, Decode | null>();

  const decoderOf = (type: GraphQLInputType, idNames?: readonly string[]): Decode | null => {
    if (isNonNullType(type)) return decoderOf(type.ofType, idNames);
    if (isListType(type)) {
      const item = decoderOf(type.ofType, idNames);
      return item && ((v) => (Array.isArray(v) ? v.map(item) : item(v)));
    }
    if (idNames) return decodeId(idNames);
    if (!isInputObjectType(type)) return null;
    if (inputDecoders.has(type.name)) return inputDecoders.get(type.name) ?? null;
    // A self-referring input finds its own entry while it is being made.
    let decode: Decode | null = null;
    inputDecoders.set(type.name, (v) => (decode ? decode(v) : v));
    const fields = Object.values(type.getFields())
      .map((f) => [f.name, decoderOf(f.type, wire.inputs[`${type.name}.${f.name}`])] as const)
      .filter((entry): entry is readonly [string, Decode] => entry[1] !== null);
    if (fields.length > 0)
      decode = (v) => {
        if (typeof v !== 'object' || v === null) return v;
        const copy: Record<string, unknown> = { ...(v as Record<string, unknown>) };
        for (const [name, d] of fields) if (name in copy) copy[name] = d(copy[name]);
        return copy;
      };
    inputDecoders.set(type.name, decode);
    return decode;
  };

  return (
    parent: GraphQLObjectType,
    name: string,
    config: GraphQLFieldConfig<unknown, unknown>,
  ): GraphQLFieldConfig<unknown, unknown> => {
    const key = `${parent.name}.${name}`;
    const argDecoders = Object.entries(config.args ?? {})
      .map(([arg, a]) => [arg, decoderOf(a.type, wire.inputs[`${key}(${arg})`])] as const)
      .filter((entry): entry is readonly [string, Decode] => entry[1] !== null);
    const decodeArgs = (args: Record<string, unknown>) => {
      if (argDecoders.length === 0) return args;
      const copy = { ...args };
      for (const [arg, d] of argDecoders) if (arg in copy) copy[arg] = d(copy[arg]);
      return copy;
    };
    const withArgs = (resolver: Resolver): Resolver =>
      argDecoders.length === 0
        ? resolver
        : (source, args, context, info) =>
            resolver(source, decodeArgs(args as Record<string, unknown>), context, info);

    const named = getNamedType(config.type).name;
    const reference = wire.references[key];
    const ownId = name === 'id' && idScalars.has(named) && !wire.rawIds.has(key);
    const typeName = reference ?? (ownId ? (wire.nodeNames[parent.name] ?? parent.name) : null);
    let resolve = withArgs(config.resolve ?? defaultFieldResolver);
    if (typeName !== null) {
      const inner = resolve;
      resolve = (source, args, context, info) => {
        const value = inner(source, args, context, info);
        return isThenable(value)
          ? Promise.resolve(value).then((v) => encoded(typeName, v))
          : encoded(typeName, value);
      };
    }
    return {
      ...config,
      resolve,
      // A subscription's stream is set up from the same arguments; the default reads the root.
      ...(config.subscribe || argDecoders.length > 0
        ? { subscribe: withArgs(config.subscribe ?? defaultFieldResolver) }
        : {}),
    };
  };
}
