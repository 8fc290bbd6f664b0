import {
  GraphQLEnumType,
  GraphQLInputObjectType,
  GraphQLList,
  GraphQLNonNull,
  GraphQLScalarType,
  Kind,
  getNamedType,
  isAbstractType,
  isUnionType,
  typeFromAST,
  validate,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLInputType,
  type GraphQLOutputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import * as naming from './naming';
import type { Family } from './naming';
import type {
  FieldPlan,
  FixedPlan,
  InputClassPlan,
  KindPlan,
  OperationPlan,
  RequestPlan,
  RequestVariablePlan,
  ResultClassPlan,
  ScalarPlan,
} from './plans';
import type { SourceDocument } from './splitDocuments';
import { emptyInput, type FixedValue } from './operationProperties';

/** Generator settings read from config.json. */
export interface CodegenConfig {
  /** The kind of every scalar the schema uses, custom scalars included. */
  readonly scalars: Readonly<Record<string, ScalarPlan>>;
  /**
   * Abstract types whose type-conditioned selections get a member class for every possible type,
   * also for those the document names in no condition (each holding what is selected beside them).
   */
  readonly everyMemberOf?: readonly string[];
  /** Class names of input types that are not named after their schema type (a nested input's path). */
  readonly inputClassNames?: Readonly<Record<string, string>>;
  /**
   * Enums the cashier reads through enums of its own: a field of the key's type takes the value's
   * enum (same wire texts, the cashier's member order) in cashier documents.
   */
  readonly cashierEnumTypes?: Readonly<Record<string, string>>;
  /**
   * App enums whose class is not named after their schema type (the backend's own type names);
   * types of one set of values may share one class.
   */
  readonly appEnumClassNames?: Readonly<Record<string, string>>;
  /**
   * Cashier fragments whose nested objects keep a path class in each spreading document instead
   * of the fragment's shared class.
   */
  readonly cashierFragmentsByPath?: readonly string[];
  /**
   * App fragments that keep a class of each spreading document, named by its path there, instead
   * of the one class of `fragments/`: copies whose objects must never equal each other's.
   */
  readonly appFragmentsByPath?: readonly string[];
}

/** The schema enum whose class a family's field of this enum type uses. */
function enumTypeOf(typeName: string, family: Family, config: CodegenConfig): string {
  const own = config.cashierEnumTypes;
  return family === 'cashier' && own && Object.hasOwn(own, typeName) ? own[typeName]! : typeName;
}

/** The class of a family's enum of this schema type: its configured app name, else the family's rule. */
export function enumClassOf(typeName: string, family: Family, config: CodegenConfig): string {
  const named = config.appEnumClassNames;
  const name = family === 'app' && named && Object.hasOwn(named, typeName) ? named[typeName]! : typeName;
  return naming.enumClassName(name, family);
}

/** The class of an input type: its configured name, else the family's rule. */
export function inputClassOf(typeName: string, family: Family, config: CodegenConfig): string {
  const named = config.inputClassNames;
  return named && Object.hasOwn(named, typeName) ? named[typeName]! : naming.inputClassName(typeName, family);
}

// Names the runtime base classes use for themselves.
const reservedKeys = new Set([
  'descriptor',
  'fieldValues',
  'toJson',
  'toJsonMap',
  'equals',
  'hashCode',
  'toString',
  'has',
  'constructor',
]);

/**
 * A schema scalar's kind, as configured. A custom scalar without a declared kind stops the run:
 * guessing "any JSON value" would let a wrong value through in both directions.
 */
function scalarKindOf(type: GraphQLScalarType, config: CodegenConfig): KindPlan {
  const scalar = Object.hasOwn(config.scalars, type.name) ? config.scalars[type.name] : undefined;
  if (scalar === undefined) {
    throw new Error(
      `the scalar ${type.name} has no kind: declare it under "scalars" in tools/codegen/config.json`,
    );
  }
  return { scalar };
}

interface Collected {
  readonly nodes: FieldNode[];
  /** The fragment each node was selected in (null: the selection's own), in node order. */
  readonly origins: (string | null)[];
}

/**
 * The kind of a variable or input field of this schema type, and whether it may be null;
 * `seen` collects the enum and input type names met on the way.
 */
export function inputKindOf(
  type: GraphQLInputType,
  family: Family,
  config: CodegenConfig,
  seen: { readonly enums: Set<string>; readonly inputs: Set<string> },
): [KindPlan, boolean] {
  if (type instanceof GraphQLNonNull) return [inputKindOf(type.ofType, family, config, seen)[0], false];
  if (type instanceof GraphQLList) {
    const [element, elementNullable] = inputKindOf(type.ofType, family, config, seen);
    return [{ list: element, elementNullable }, true];
  }
  if (type instanceof GraphQLScalarType) return [scalarKindOf(type, config), true];
  if (type instanceof GraphQLEnumType) {
    const name = enumTypeOf(type.name, family, config);
    seen.enums.add(name);
    return [{ enumClass: enumClassOf(name, family, config) }, true];
  }
  seen.inputs.add(type.name);
  return [{ inputClass: inputClassOf(type.name, family, config) }, true];
}

/**
 * Plans every class of one document; throws when the document does not validate. `key` is the
 * name part of its classes and constants ({@link naming.operationKey}), `requestKey` that of its
 * builder and params mapping ({@link naming.requestKey}).
 */
export function planOperation(
  schema: GraphQLSchema,
  source: SourceDocument,
  family: Family,
  config: CodegenConfig,
  key: string,
  requestKey: string = key,
  sharedFragments: ReadonlySet<string> = new Set(),
): OperationPlan {
  const document = { kind: Kind.DOCUMENT, definitions: source.definitions } as const;
  const errors = validate(schema, document);
  if (errors.length > 0) throw new Error(`${source.file}: ${errors.map((e) => e.message).join('; ')}`);
  const operation = source.definitions[0] as OperationDefinitionNode;
  const operationName = operation.name!.value;
  const word = naming.operationWord(operation.operation);
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of source.definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);

  const classes: ResultClassPlan[] = [];
  const fragmentClasses = new Set<string>();
  const enums = new Set<string>();
  const inputs = new Set<string>();

  const outputKind = (type: GraphQLOutputType, className: () => string): [KindPlan, boolean] => {
    if (type instanceof GraphQLNonNull) return [outputKind(type.ofType, className)[0], false];
    if (type instanceof GraphQLList) {
      const [element, elementNullable] = outputKind(type.ofType, className);
      return [{ list: element, elementNullable }, true];
    }
    if (type instanceof GraphQLScalarType) return [scalarKindOf(type, config), true];
    if (type instanceof GraphQLEnumType) {
      const name = enumTypeOf(type.name, family, config);
      enums.add(name);
      return [{ enumClass: enumClassOf(name, family, config) }, true];
    }
    return [{ objectClass: className() }, true];
  };

  /**
   * Fields of a selection on `parent`, fragments inlined, and the selections per member type.
   * In the cashier family the fields a selection spreads stand before its own fields, and a key
   * that both select stands at the selection's own place.
   */
  const collect = (
    selectionSet: SelectionSetNode,
    parent: GraphQLCompositeType,
    fields: Map<string, Collected>,
    members: Map<string, SelectionSetNode[]>,
    origin: string | null = null,
  ): void => {
    const selections =
      family === 'cashier'
        ? [
            ...selectionSet.selections.filter((s) => s.kind !== Kind.FIELD),
            ...selectionSet.selections.filter((s) => s.kind === Kind.FIELD),
          ]
        : selectionSet.selections;
    const own = new Set<string>();
    for (const selection of selections) {
      if (selection.kind === Kind.FIELD) {
        const key = selection.alias?.value ?? selection.name.value;
        const entry = fields.get(key);
        if (entry) {
          entry.nodes.push(selection);
          entry.origins.push(origin);
          if (family === 'cashier' && !own.has(key)) {
            fields.delete(key);
            fields.set(key, entry);
          }
        } else fields.set(key, { nodes: [selection], origins: [origin] });
        own.add(key);
        continue;
      }
      const spread = selection.kind === Kind.FRAGMENT_SPREAD ? selection.name.value : null;
      const condition =
        selection.kind === Kind.INLINE_FRAGMENT
          ? selection.typeCondition?.name.value
          : fragments.get(selection.name.value)?.typeCondition.name.value;
      const inner =
        selection.kind === Kind.INLINE_FRAGMENT
          ? selection.selectionSet
          : fragments.get(selection.name.value)!.selectionSet;
      if (condition === undefined || condition === parent.name || !isAbstractType(parent)) {
        collect(inner, parent, fields, members, spread ?? origin);
      } else {
        const list = members.get(condition) ?? [];
        list.push(inner);
        members.set(condition, list);
      }
    }
  };

  const planFields = (
    className: string,
    parent: GraphQLCompositeType,
    fields: Map<string, Collected>,
  ): FieldPlan[] =>
    [...fields].map(([key, { nodes, origins }]) => {
      if (reservedKeys.has(key)) throw new Error(`${className}: the key "${key}" clashes with the runtime`);
      const node = nodes[0]!;
      if (node.name.value === '__typename') {
        return { key, kind: { scalar: 'text' }, nullable: family === 'cashier' };
      }
      const definition = isUnionType(parent) ? undefined : parent.getFields()[node.name.value];
      if (!definition) throw new Error(`${className}: no field ${node.name.value} on ${parent.name}`);
      // A field that a directive may drop can be absent from the answer.
      const conditional = nodes.some((n) =>
        (n.directives ?? []).some((d) => d.name.value === 'skip' || d.name.value === 'include'),
      );
      // A cashier object selected only inside a fragment that several documents carry is the
      // fragment's shared class, whichever selection spreads it.
      const fragment = origins[0] ?? null;
      const shared =
        family === 'cashier' &&
        fragment !== null &&
        sharedFragments.has(fragment) &&
        origins.every((o) => o === fragment);
      const [kind, nullable] = outputKind(definition.type, () =>
        shared
          ? planShared(fragment, `${naming.fragmentClassName(fragment)}$${key}`, definition.type, nodes)
          : planObject(`${className}$${key}`, getNamedType(definition.type) as GraphQLCompositeType, nodes),
      );
      return { key, kind, nullable: nullable || conditional };
    });

  const planObject = (name: string, type: GraphQLCompositeType, nodes: readonly FieldNode[]): string => {
    const selections = nodes.flatMap((n) => n.selectionSet?.selections ?? []);
    const only = selections.length === 1 ? selections[0]! : null;
    const fragment = only?.kind === Kind.FRAGMENT_SPREAD ? only.name.value : null;
    if (family === 'app' && fragment !== null && !config.appFragmentsByPath?.includes(fragment)) {
      return planFragment(fragment);
    }
    return planSelection(name, type, { kind: Kind.SELECTION_SET, selections });
  };

  // The fragment whose shared classes are being planned, if any: every class planned meanwhile is one.
  let sharing: string | null = null;
  const planShared = (
    fragment: string,
    name: string,
    type: GraphQLOutputType,
    nodes: readonly FieldNode[],
  ): string => {
    if (classes.some((c) => c.name === name)) return name;
    const outer = sharing;
    sharing = fragment;
    try {
      return planObject(name, getNamedType(type) as GraphQLCompositeType, nodes);
    } finally {
      sharing = outer;
    }
  };

  // An app fragment's classes are the fragment's own, emitted once in its module under fragments/;
  // one that is not shared keeps them in this document's module.
  const planFragment = (fragmentName: string): string => {
    const name = naming.fragmentClassName(fragmentName);
    if (fragmentClasses.has(name)) return name;
    fragmentClasses.add(name);
    const definition = fragments.get(fragmentName)!;
    const type = schema.getType(definition.typeCondition.name.value) as GraphQLCompositeType;
    const outer = sharing;
    sharing = sharedFragments.has(fragmentName) ? fragmentName : null;
    try {
      return planSelection(name, type, definition.selectionSet);
    } finally {
      sharing = outer;
    }
  };

  /**
   * The fragment class an app selection's class may extend: the first fragment spread straight into
   * the selection whose every field the selection holds with the same kind and no looser null.
   * The selection's own class still reads and writes all its fields in its own order; extending
   * only lets a reader typed on the fragment take it.
   */
  const baseFragmentOf = (
    type: GraphQLCompositeType,
    selectionSet: SelectionSetNode,
    fields: readonly FieldPlan[],
  ): string | undefined => {
    if (family !== 'app' || isAbstractType(type)) return undefined;
    for (const selection of selectionSet.selections) {
      if (selection.kind !== Kind.FRAGMENT_SPREAD || !sharedFragments.has(selection.name.value)) continue;
      const definition = fragments.get(selection.name.value)!;
      if (definition.typeCondition.name.value !== type.name) continue;
      const baseName = planFragment(selection.name.value);
      const base = classes.find((c) => c.name === baseName);
      // A fragment still being planned (one whose own selection leads here) is no base yet.
      if (!base || base.members) continue;
      const fits = base.fields.every((f) => {
        const own = fields.find((o) => o.key === f.key);
        return (
          own !== undefined &&
          JSON.stringify(own.kind) === JSON.stringify(f.kind) &&
          (f.nullable || !own.nullable)
        );
      });
      if (fits) return base.name;
    }
    return undefined;
  };

  const planSelection = (
    name: string,
    type: GraphQLCompositeType,
    selectionSet: SelectionSetNode,
  ): string => {
    const fields = new Map<string, Collected>();
    const members = new Map<string, SelectionSetNode[]>();
    collect(selectionSet, type, fields, members);
    if (members.size === 0) {
      const planned = planFields(name, type, fields);
      const base = baseFragmentOf(type, selectionSet, planned);
      classes.push({
        name,
        family,
        fields: planned,
        shared: sharing,
        ...(base ? { extendsClass: base } : {}),
      });
      return name;
    }
    if (isAbstractType(type) && config.everyMemberOf?.includes(type.name)) {
      for (const possible of schema.getPossibleTypes(type)) {
        if (!members.has(possible.name)) members.set(possible.name, []);
      }
    }
    const memberNames = new Map<string, string>();
    classes.push({
      name,
      family,
      fields: [{ key: '__typename', kind: { scalar: 'text' }, nullable: family === 'cashier' }],
      members: memberNames,
      shared: sharing,
    });
    for (const [typeName, sets] of members) {
      const memberType = schema.getType(typeName) as GraphQLCompositeType;
      // The member's own selection first; the fields selected beside the type conditions
      // (`__typename` above all) follow unless the member selects them itself.
      const memberFields = new Map<string, Collected>();
      for (const set of sets) collect(set, memberType, memberFields, new Map());
      for (const [k, v] of fields) {
        const own = memberFields.get(k);
        if (own) own.nodes.push(...v.nodes);
        else memberFields.set(k, { nodes: [...v.nodes], origins: [...v.origins] });
      }
      const memberName = `${name}$$${typeName}`;
      memberNames.set(typeName, memberName);
      classes.push({
        name: memberName,
        family,
        fields: planFields(memberName, memberType, memberFields),
        extendsClass: name,
        shared: sharing,
      });
    }
    return name;
  };

  const rootType = schema.getRootType(operation.operation)!;
  const rootClass = naming.rootClassName(key, word);
  planSelection(rootClass, rootType, operation.selectionSet);

  const inputKind = (type: GraphQLInputType): [KindPlan, boolean] =>
    inputKindOf(type, family, config, { enums, inputs });

  let variables: InputClassPlan | null = null;
  const definitions = operation.variableDefinitions ?? [];
  if (definitions.length > 0) {
    variables = {
      name: naming.variablesClassName(key, word, family),
      family,
      fields: definitions.map((d) => {
        const [kind, nullable] = inputKind(typeFromAST(schema, d.type) as GraphQLInputType);
        return { key: d.variable.name.value, kind, nullable };
      }),
    };
  }
  // Every input type reachable from the variables, so nested inputs get their classes too.
  const queue = [...inputs];
  while (queue.length > 0) {
    const type = schema.getType(queue.pop()!) as GraphQLInputObjectType;
    for (const field of Object.values(type.getFields())) {
      const before = inputs.size;
      inputKind(field.type);
      if (inputs.size > before) queue.push(...[...inputs].slice(before));
    }
  }

  const { properties } = source;
  // Cashier operations always send their name and the token: only params and fixed values apply.
  if (family === 'cashier' && properties.sendsName) {
    throw new Error(`${source.file}: ${operationName}: cashier operations take no @public or @sendsName`);
  }
  const sendsName = family === 'cashier' || properties.sendsName;
  const request = planRequest(schema, source, operation, key, requestKey, word, variables, config, family);
  return {
    family,
    kind: operation.operation,
    operationName,
    text: source.text,
    documentConst: naming.documentConstName(key, word),
    operationNameConst: sendsName ? naming.operationNameConstName(key, word) : null,
    rootClass,
    parserName: naming.parserName(rootClass),
    optionsClass: naming.optionsClassName(key, word),
    variables,
    classes,
    inputsUsed: [...inputs].sort(),
    enumsUsed: [...enums].sort(),
    request,
  };
}

/** The literal as the expression that writes it, checked against the schema type it fills. */
function fixedPlanOf(
  type: GraphQLInputType,
  value: FixedValue['value'],
  config: CodegenConfig,
  family: Family,
  where: string,
): FixedPlan {
  const named = type instanceof GraphQLNonNull ? type.ofType : type;
  const fail = (expected: string): never => {
    const shown = value === emptyInput ? '{}' : JSON.stringify(value);
    throw new Error(`${where}: the fixed value ${shown} is not ${expected}`);
  };
  if (value === emptyInput) {
    if (!(named instanceof GraphQLInputObjectType)) return fail('for an input object');
    const required = Object.values(named.getFields()).filter((f) => f.type instanceof GraphQLNonNull);
    if (required.length > 0)
      return fail(`for ${named.name}, which requires ${required.map((f) => f.name).join(', ')}`);
    return { expression: `new ${naming.inputClassName(named.name, family)}({})`, enumClass: null };
  }
  if (named instanceof GraphQLEnumType) {
    const member = typeof value === 'string' ? named.getValue(value) : undefined;
    if (!member) return fail(`a member of ${named.name}`);
    const enumClass = enumClassOf(enumTypeOf(named.name, family, config), family, config);
    const memberName = naming.enumMemberNames(
      named.getValues().map((v) => v.name),
      family,
    )[named.getValues().indexOf(member)]!;
    return { expression: `${enumClass}.${memberName}`, enumClass };
  }
  if (named instanceof GraphQLScalarType) {
    const kind = (scalarKindOf(named, config) as { scalar: ScalarPlan }).scalar;
    const ok = {
      text: typeof value === 'string',
      integer: typeof value === 'number' && Number.isInteger(value),
      real: typeof value === 'number',
      boolean: typeof value === 'boolean',
      json: true,
    }[kind];
    if (!ok) return fail(`a ${named.name}`);
    // A real is held as an exact decimal, built from the number's own text.
    if (kind === 'real') return { expression: `new Big(${JSON.stringify(String(value))})`, enumClass: null };
    return { expression: JSON.stringify(value), enumClass: null };
  }
  return fail('for a scalar or enum');
}

/** The request of an app operation: which variables are fixed, which the params mapping gives. */
function planRequest(
  schema: GraphQLSchema,
  source: SourceDocument,
  operation: OperationDefinitionNode,
  key: string,
  requestKey: string,
  word: naming.OperationWord,
  variables: InputClassPlan | null,
  config: CodegenConfig,
  family: Family,
): RequestPlan {
  const operationName = operation.name!.value;
  const where = `${source.file}: ${operationName}`;
  const { properties } = source;
  const types = new Map(
    (operation.variableDefinitions ?? []).map((d) => [
      d.variable.name.value,
      typeFromAST(schema, d.type) as GraphQLInputType,
    ]),
  );
  for (const { path } of properties.fixed) {
    const type = types.get(path[0]);
    if (!type) throw new Error(`${where}: @fixed names no variable ${path[0]}`);
    if (path.length === 2) {
      const named = type instanceof GraphQLNonNull ? type.ofType : type;
      if (!(named instanceof GraphQLInputObjectType) || !named.getFields()[path[1]]) {
        throw new Error(`${where}: @fixed names no input field ${path.join('.')}`);
      }
    } else if (properties.fixed.some((f) => f.path.length === 2 && f.path[0] === path[0])) {
      throw new Error(`${where}: ${path[0]} is fixed whole and in its fields`);
    }
  }
  const plans: RequestVariablePlan[] = (variables?.fields ?? []).map((field) => {
    const type = types.get(field.key)!;
    const whole = properties.fixed.find((f) => f.path.length === 1 && f.path[0] === field.key);
    const named = type instanceof GraphQLNonNull ? type.ofType : type;
    const isInput = named instanceof GraphQLInputObjectType;
    const fixedFields = isInput
      ? properties.fixed
          .filter((f) => f.path.length === 2 && f.path[0] === field.key)
          .map((f) => ({
            key: f.path[1]!,
            value: fixedPlanOf(named.getFields()[f.path[1]!]!.type, f.value, config, family, where),
          }))
          .sort((a, b) => (a.key < b.key ? -1 : 1))
      : [];
    return {
      key: field.key,
      kind: field.kind,
      nullable: field.nullable,
      fixed: whole ? fixedPlanOf(type, whole.value, config, family, where) : null,
      inputClass: isInput && 'inputClass' in field.kind ? field.kind.inputClass : null,
      fixedFields,
    };
  });
  const mapped = plans.filter((v) => v.fixed === null);
  // Without params, an input object is built from its fixed fields alone; one whose fields are all
  // optional may be built with none (an empty input that the transport fills, say).
  const allOptional = (key: string): boolean => {
    const type = types.get(key)!;
    const named = type instanceof GraphQLNonNull ? type.ofType : type;
    return (
      named instanceof GraphQLInputObjectType &&
      Object.values(named.getFields()).every((f) => !(f.type instanceof GraphQLNonNull))
    );
  };
  // A nullable plain variable that nothing fills is never sent.
  const unfilled = mapped.filter(
    (v) => v.fixedFields.length === 0 && (v.inputClass ? !allOptional(v.key) : !v.nullable),
  );
  if (properties.params === null && unfilled.length > 0) {
    throw new Error(
      `${where}: ${unfilled.map((v) => `$${v.key}`).join(', ')} neither fixed nor mapped: add @params or @fixed`,
    );
  }
  if (properties.params !== null && mapped.length === 0) {
    throw new Error(`${where}: @params is given, but every variable is fixed`);
  }
  const stem = source.file.replace(/\.graphql$/, '');
  return {
    // The cashier names its descriptors after the key ("CashierRateRequest", "SubmitFiatDepositRequest");
    // others take a type-like name even for an operation whose name begins in lower case (`sportOutrights`).
    descriptorName:
      family === 'cashier'
        ? key.endsWith('Request')
          ? key
          : `${key}Request`
        : `${operationName[0]!.toUpperCase()}${operationName.slice(1)}Request`,
    builderName: `build${requestKey}Options`,
    noParamsType: family === 'cashier' ? 'CashierNoParams' : 'NoParams',
    params: properties.params
      ? {
          type: properties.params,
          mapping: `${requestKey[0]!.toLowerCase()}${requestKey.slice(1)}Variables`,
          module: `../../requests/${stem}`,
          mappedType: `Mapped$${word}$${key}`,
        }
      : null,
    variables: plans,
  };
}
