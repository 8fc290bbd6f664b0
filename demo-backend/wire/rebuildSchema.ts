/*
 * Copies a GraphQL schema type by type, replacing chosen scalars and letting a caller alter object
 * fields on the way. A first pass fills a map from type name to new type, while references between
 * types sit in thunks that look names up in that map. The thunks run when graphql-js builds the
 * final schema, by which time the map is full, so types may refer to each other in a cycle or
 * ahead of their turn. Nothing may resolve fields before that pass ends.
 */
import {
  GraphQLDirective,
  GraphQLEnumType,
  GraphQLInputObjectType,
  GraphQLInterfaceType,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLScalarType,
  GraphQLSchema,
  GraphQLUnionType,
  isEnumType,
  isInputObjectType,
  isInterfaceType,
  isIntrospectionType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  isSpecifiedDirective,
  isSpecifiedScalarType,
  isUnionType,
  type GraphQLArgumentConfig,
  type GraphQLFieldConfig,
  type GraphQLFieldConfigArgumentMap,
  type GraphQLNamedType,
  type GraphQLType,
} from 'graphql';

/** What a rebuild changes: scalars swapped by name, and each object field's config. */
export interface SchemaRebuild {
  /**
   * Matched by name against the types the schema already has; a scalar whose name does not occur
   * there is ignored.
   */
  readonly scalars: readonly GraphQLScalarType[];
  /**
   * Gets the new parent type and a config whose type and arguments already point at new types.
   * What it returns becomes the field. Interface and input fields do not pass through it.
   */
  readonly field?: (
    parent: GraphQLObjectType,
    name: string,
    config: GraphQLFieldConfig<unknown, unknown>,
  ) => GraphQLFieldConfig<unknown, unknown>;
}

/**
 * A copy of `schema` with its own type objects. graphql-js keeps its built-in scalars shared
 * across schemas and will not let one be extended, so swapping `Float` means building every type
 * anew with its references rewired.
 */
export function rebuildSchema(schema: GraphQLSchema, rebuild: SchemaRebuild): GraphQLSchema {
  const swapped = new Map(rebuild.scalars.map((s) => [s.name, s]));
  const made = new Map<string, GraphQLNamedType>();
  // Gives undefined, despite its type, for a name not yet in `made`, so it belongs inside thunks
  // or after the loop.
  const named = <T extends GraphQLNamedType>(type: T): T => made.get(type.name) as T;
  // Peels wrappers from the outside in and rebuilds them around the new type: `[Float!]!` becomes
  // non-null of list of non-null of the swapped `Float`.
  const wired = <T extends GraphQLType>(type: T): T => {
    if (isListType(type)) return new GraphQLList(wired(type.ofType)) as T;
    if (isNonNullType(type)) return new GraphQLNonNull(wired(type.ofType)) as T;
    return named(type as GraphQLNamedType) as T;
  };
  const args = (map: GraphQLFieldConfigArgumentMap): GraphQLFieldConfigArgumentMap =>
    Object.fromEntries(
      Object.entries(map).map(([k, a]): [string, GraphQLArgumentConfig] => [
        k,
        { ...a, type: wired(a.type) },
      ]),
    );

  for (const type of Object.values(schema.getTypeMap())) {
    // graphql-js adds the introspection types to a schema itself, so they are not copied.
    if (isIntrospectionType(type)) continue;
    const swap = swapped.get(type.name);
    // Comes before the built-in check; otherwise a replacement for `Float` would lose to the
    // shared original.
    if (swap) made.set(type.name, swap);
    else if (isSpecifiedScalarType(type)) made.set(type.name, type);
    else if (isScalarType(type)) made.set(type.name, new GraphQLScalarType(type.toConfig()));
    else if (isEnumType(type)) made.set(type.name, new GraphQLEnumType(type.toConfig()));
    else if (isObjectType(type)) {
      const config = type.toConfig();
      const object: GraphQLObjectType = new GraphQLObjectType({
        ...config,
        interfaces: () => config.interfaces.map(named),
        fields: () =>
          Object.fromEntries(
            Object.entries(config.fields).map(([name, field]) => {
              const rewired = { ...field, type: wired(field.type), args: args(field.args ?? {}) };
              // `object` is used within its own initializer, which works because this thunk runs
              // after the constant is assigned.
              return [name, rebuild.field ? rebuild.field(object, name, rewired) : rewired];
            }),
          ),
      });
      made.set(type.name, object);
    } else if (isInterfaceType(type)) {
      const config = type.toConfig();
      made.set(
        type.name,
        new GraphQLInterfaceType({
          ...config,
          interfaces: () => config.interfaces.map(named),
          fields: () =>
            Object.fromEntries(
              Object.entries(config.fields).map(([name, field]) => [
                name,
                { ...field, type: wired(field.type), args: args(field.args ?? {}) },
              ]),
            ),
        }),
      );
    } else if (isUnionType(type)) {
      const config = type.toConfig();
      made.set(type.name, new GraphQLUnionType({ ...config, types: () => config.types.map(named) }));
    } else if (isInputObjectType(type)) {
      const config = type.toConfig();
      made.set(
        type.name,
        new GraphQLInputObjectType({
          ...config,
          fields: () =>
            Object.fromEntries(
              Object.entries(config.fields).map(([name, field]) => [
                name,
                { ...field, type: wired(field.type) },
              ]),
            ),
        }),
      );
    }
  }
  const config = schema.toConfig();
  const root = (type: GraphQLObjectType | null | undefined) => (type ? named(type) : null);
  // The new schema must not reach an old type object through any reference: graphql-js rejects two
  // different types of one name. Passing `types` keeps those no field leads to, such as an object
  // known only through its interface.
  return new GraphQLSchema({
    ...config,
    query: root(config.query),
    mutation: root(config.mutation),
    subscription: root(config.subscription),
    types: [...made.values()],
    directives: config.directives.map((d) =>
      isSpecifiedDirective(d) ? d : new GraphQLDirective({ ...d.toConfig(), args: args(d.toConfig().args) }),
    ),
  });
}
