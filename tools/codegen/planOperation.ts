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
    seen.enums.add(type.name);
    return [{ enumClass: naming.enumClassName(type.name, family) }, true];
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
      enums.add(type.name);
      return [{ enumClass: naming.enumClassName(type.name, family) }, true];
    }
    return [{ objectClass: className() }, true];
  };

  /** Fields of a selection on `parent`, fragments inlined, and the selections per member type. */
  const collect = (
    selectionSet: SelectionSetNode,
    parent: GraphQLCompositeType,
    fields: Map<string, Collected>,
    members: Map<string, SelectionSetNode[]>,
  ): void => {
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        const key = selection.alias?.value ?? selection.name.value;
        const entry = fields.get(key);
        if (entry) entry.nodes.push(selection);
        else fields.set(key, { nodes: [selection] });
        continue;
      }
      const condition =
        selection.kind === Kind.INLINE_FRAGMENT
          ? selection.typeCondition?.name.value
          : fragments.get(selection.name.value)?.typeCondition.name.value;
      const inner =
        selection.kind === Kind.INLINE_FRAGMENT
          ? selection.selectionSet
          : fragments.get(selection.name.value)!.selectionSet;
      if (condition === undefined || condition === parent.name || !isAbstractType(parent)) {
        collect(inner, parent, fields, members);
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
    [...fields].map(([key, { nodes }]) => {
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
      const [kind, nullable] = outputKind(definition.type, () =>
        planObject(`${className}$${key}`, getNamedType(definition.type) as GraphQLCompositeType, nodes),
      );
      return { key, kind, nullable: nullable || conditional };
    });

  const planObject = (name: string, type: GraphQLCompositeType, nodes: readonly FieldNode[]): string => {
    const selections = nodes.flatMap((n) => n.selectionSet?.selections ?? []);
    const only = selections.length === 1 ? selections[0]! : null;
    if (family === 'app' && only?.kind === Kind.FRAGMENT_SPREAD) return planFragment(only.name.value);
    return planSelection(name, type, { kind: Kind.SELECTION_SET, selections });
  };

  const planFragment = (fragmentName: string): string => {
    const name = naming.fragmentClassName(fragmentName);
    if (fragmentClasses.has(name)) return name;
    fragmentClasses.add(name);
    const definition = fragments.get(fragmentName)!;
    const type = schema.getType(definition.typeCondition.name.value) as GraphQLCompositeType;
    return planSelection(name, type, definition.selectionSet);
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
      classes.push({ name, family, fields: planFields(name, type, fields) });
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
        else memberFields.set(k, { nodes: [...v.nodes] });
      }
      const memberName = `${name}$$${typeName}`;
      memberNames.set(typeName, memberName);
      classes.push({
        name: memberName,
        family,
        fields: planFields(memberName, memberType, memberFields),
        extendsClass: name,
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
  if (family === 'cashier' && (properties.isPublic || properties.params || properties.fixed.length > 0)) {
    throw new Error(`${source.file}: ${operationName}: cashier operations take no properties`);
  }
  const sendsName = family === 'cashier' || properties.sendsName;
  const request =
    family === 'cashier'
      ? null
      : planRequest(schema, source, operation, key, requestKey, word, variables, config, (type) =>
          naming.enumClassName(type, family),
        );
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
  enumClassOf: (type: string) => string,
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
    return { expression: `new ${naming.inputClassName(named.name, 'app')}({})`, enumClass: null };
  }
  if (named instanceof GraphQLEnumType) {
    const member = typeof value === 'string' ? named.getValue(value) : undefined;
    if (!member) return fail(`a member of ${named.name}`);
    const enumClass = enumClassOf(named.name);
    return { expression: `${enumClass}.${naming.enumMemberName(member.name, 'app')}`, enumClass };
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
  enumClassOf: (type: string) => string,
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
            value: fixedPlanOf(named.getFields()[f.path[1]!]!.type, f.value, config, enumClassOf, where),
          }))
          .sort((a, b) => (a.key < b.key ? -1 : 1))
      : [];
    return {
      key: field.key,
      kind: field.kind,
      nullable: field.nullable,
      fixed: whole ? fixedPlanOf(type, whole.value, config, enumClassOf, where) : null,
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
    // A type-like name even for an operation whose name begins in lower case (`sportOutrights`).
    descriptorName: `${operationName[0]!.toUpperCase()}${operationName.slice(1)}Request`,
    builderName: `build${requestKey}Options`,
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
