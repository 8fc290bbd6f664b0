import {
  GraphQLEnumType,
  GraphQLInputObjectType,
  Kind,
  buildSchema,
  print,
  visit,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import {
  emitEnum,
  emitFragmentModule,
  emitInputModule,
  emitOperationModule,
  emitResultClass,
  fragmentModuleName,
} from './emit';
import { readEqualityTables, type EqualityTableFile } from './equalityTables';
import * as naming from './naming';
import type { Family } from './naming';
import { enumClassOf, inputClassOf, inputKindOf, planOperation, type CodegenConfig } from './planOperation';
import type { EnumPlan, InputClassPlan, ResultClassPlan } from './plans';
import { splitDocuments } from './splitDocuments';

/** The generator's inputs: SDL files and documents files, each as name and text. */
export interface CodegenInput {
  readonly schemaFiles: readonly { readonly name: string; readonly text: string }[];
  /** Paths relative to the documents folder; those under the cashier folder are the cashier family. */
  readonly documentFiles: readonly { readonly path: string; readonly text: string }[];
  /**
   * The hand-written params mappings, by path relative to the requests folder
   * (`userManagement.ts` beside `documents/userManagement.graphql`).
   */
  readonly mappingFiles: readonly { readonly path: string; readonly text: string }[];
  /** The domains' equality tables (`casino.equality.json` beside `casino.graphql`). */
  readonly equalityTables?: readonly EqualityTableFile[];
  readonly config: CodegenConfig & {
    readonly cashierDocumentsFolder: string;
    /**
     * App operation names that cashier operations repeat, so the cashier's keep "Cashier" before
     * their key whether or not the app's document is present.
     */
    readonly cashierNamesTakenByApp?: readonly string[];
  };
}

/** What one run writes. */
export interface CodegenOutput {
  /** Every file of the generated folder, by path relative to it. */
  readonly files: Map<string, string>;
  /** The module of the operation names sent without the bearer token. */
  /** The operations marked `# @public`, in document order. */
  readonly publicOperationNames: readonly string[];
}

/** Fails unless the mapping module exports the mapping and the params type a request names. */
function checkMapping(
  input: CodegenInput,
  file: string,
  operationName: string,
  params: { readonly type: string; readonly mapping: string },
): void {
  const path = file.replace(/\.graphql$/, '.ts');
  const module = input.mappingFiles.find((f) => f.path === path);
  const where = `${file}: ${operationName}`;
  if (!module) throw new Error(`${where}: @params needs the mapping module src/graphql/requests/${path}`);
  const exported = (pattern: string) => new RegExp(pattern).test(module.text);
  // Params type names may hold `$` (`Variables$Query$GetFiatDepositRequisites`).
  const literal = (name: string) => name.replace(/[$]/g, '\\$');
  if (!exported(`export\\s+(?:function|const)\\s+${literal(params.mapping)}(?![\\w$])`)) {
    throw new Error(`${where}: src/graphql/requests/${path} exports no ${params.mapping}`);
  }
  if (!exported(`export\\s+(?:interface|type)\\s+${literal(params.type)}(?![\\w$])`)) {
    throw new Error(`${where}: src/graphql/requests/${path} exports no params type ${params.type}`);
  }
}

/** Every generated file, and the public operation names. */
export function generate(input: CodegenInput): CodegenOutput {
  const sdl = [...input.schemaFiles]
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map((f) => f.text)
    .join('\n');
  const schema = buildSchema(sdl);
  checkCashierEnums(schema, input.config.cashierEnumTypes ?? {});
  const out = new Map<string, string>();
  const inputs = new Map<string, { type: string; family: Family }>();
  const enums = new Map<string, { type: string; family: Family }>();
  const publicNames: string[] = [];
  const seen = new Set<string>();

  const familyOf = (path: string): Family =>
    path.startsWith(`${input.config.cashierDocumentsFolder}/`) ? 'cashier' : 'app';
  const presenceOnly = readEqualityTables(input.equalityTables ?? [], schema, familyOf);
  const files = [...input.documentFiles].sort((a, b) => (a.path < b.path ? -1 : 1));
  const sources = files.flatMap((file) => {
    const family = familyOf(file.path);
    return splitDocuments(file.path, file.text).map((source) => {
      const operation = source.definitions[0] as OperationDefinitionNode;
      const id = {
        family,
        word: naming.operationWord(operation.operation),
        operationName: operation.name?.value ?? '',
      };
      return { source, id };
    });
  });
  const ids = sources.map((s) => s.id);
  // A fragment's classes (an app fragment's own class, a cashier fragment's nested objects) are the
  // fragment's, however many documents carry it; only the fragments configured to keep the path
  // rule give each spreading document classes of its own.
  const byPath: Record<Family, ReadonlySet<string>> = {
    app: new Set(input.config.appFragmentsByPath ?? []),
    cashier: new Set(input.config.cashierFragmentsByPath ?? []),
  };
  const sharedFragments: Record<Family, Set<string>> = { app: new Set(), cashier: new Set() };
  // An app fragment whose documents give it different texts has no one class: each document keeps
  // its own copy of the fragment's class.
  const appTexts = new Map<string, string>();
  const differing = new Set<string>();
  for (const { source, id } of sources) {
    for (const d of source.definitions) {
      if (d.kind !== Kind.FRAGMENT_DEFINITION || byPath[id.family].has(d.name.value)) continue;
      sharedFragments[id.family].add(d.name.value);
      if (id.family !== 'app') continue;
      const text = print(d);
      if ((appTexts.get(d.name.value) ?? text) !== text) differing.add(d.name.value);
      appTexts.set(d.name.value, text);
    }
  }
  // Nor does one that spreads such a fragment, or one kept by path: its class would name theirs.
  const spreads = new Map<string, Set<string>>();
  for (const { source, id } of sources) {
    if (id.family !== 'app') continue;
    for (const d of source.definitions) {
      if (d.kind !== Kind.FRAGMENT_DEFINITION) continue;
      const names = spreads.get(d.name.value) ?? new Set<string>();
      visit(d, { FragmentSpread: (node) => void names.add(node.name.value) });
      spreads.set(d.name.value, names);
    }
  }
  const unshared = new Set([...differing, ...byPath.app]);
  for (let grown = true; grown;) {
    grown = false;
    for (const [name, names] of spreads) {
      if (!unshared.has(name) && [...names].some((n) => unshared.has(n))) {
        unshared.add(name);
        grown = true;
      }
    }
  }
  for (const name of unshared) sharedFragments.app.delete(name);
  const sharedClasses = new Map<string, Map<string, ResultClassPlan>>();
  for (const { source, id } of sources) {
    const { family } = id;
    const plan = planOperation(
      schema,
      source,
      family,
      input.config,
      naming.operationKey(id, ids, input.config.cashierNamesTakenByApp),
      naming.requestKey(id, ids, input.config.cashierNamesTakenByApp),
      sharedFragments[family],
    );
    for (const c of plan.classes.filter((c) => c.shared)) {
      const byName = sharedClasses.get(c.shared!) ?? new Map<string, ResultClassPlan>();
      // Both families' classes of one fragment name would meet in one module.
      const other = [...byName.values()].find((o) => o.family !== c.family);
      if (other) {
        throw new Error(
          `${source.file}: ${plan.operationName}: the fragment ${c.shared} has classes in both families: ` +
            'keep it by path in one of them',
        );
      }
      const before = byName.get(c.name);
      if (before && emitResultClass(before) !== emitResultClass(c)) {
        throw new Error(
          `${source.file}: ${plan.operationName}: the fragment ${c.shared} differs from its other copies`,
        );
      }
      byName.set(c.name, c);
      sharedClasses.set(c.shared!, byName);
    }
    if (seen.has(plan.documentConst))
      throw new Error(`${source.file}: ${plan.operationName} is defined twice`);
    seen.add(plan.documentConst);
    out.set(`operations/${plan.documentConst}.ts`, emitOperationModule(plan));
    for (const t of plan.inputsUsed) inputs.set(inputClassOf(t, family, input.config), { type: t, family });
    for (const t of plan.enumsUsed) {
      const name = enumClassOf(t, family, input.config);
      const before = enums.get(name);
      // Types sharing one class must read the same wire texts in the same order.
      if (before && before.type !== t && wiresOf(schema, before.type).join() !== wiresOf(schema, t).join()) {
        throw new Error(
          `the enum class ${name} stands for ${before.type} and ${t}, which differ in their values`,
        );
      }
      enums.set(name, { type: t, family });
    }
    if (plan.request.params) checkMapping(input, source.file, plan.operationName, plan.request.params);
    if (source.properties.isPublic) publicNames.push(plan.operationName);
  }

  const allShared = [...sharedClasses.values()].flatMap((byName) => [...byName.values()]);
  for (const [fragment, byName] of sharedClasses) {
    out.set(
      `fragments/${fragmentModuleName(fragment)}.ts`,
      emitFragmentModule(fragment, [...byName.values()], allShared),
    );
  }
  for (const [name, { type, family }] of inputs) {
    const schemaType = schema.getType(type) as GraphQLInputObjectType;
    // App inputs write their keys in name order; the cashier's in the schema's declaration order.
    const declared = Object.values(schemaType.getFields());
    const fields = family === 'cashier' ? declared : declared.sort((a, b) => (a.name < b.name ? -1 : 1));
    const byPresence = presenceOnly.get(family)?.get(type);
    const plan: InputClassPlan = {
      name,
      family,
      fields: fields.map((f) => {
        const [kind, nullable] = inputKindOf(f.type, family, input.config, {
          enums: new Set(),
          inputs: new Set(),
        });
        return byPresence?.has(f.name)
          ? { key: f.name, kind, nullable, presenceOnly: true }
          : { key: f.name, kind, nullable };
      }),
    };
    out.set(`inputs/${name}.ts`, emitInputModule(plan));
  }
  for (const [name, { type, family }] of enums) {
    const wires = wiresOf(schema, type);
    const names = naming.enumMemberNames(wires, family);
    const plan: EnumPlan = {
      name,
      family,
      members: wires.map((wire, i) => ({ name: names[i]!, wire })),
      unknownWire: family === 'cashier' ? naming.cashierUnknownWire : '$unknown',
    };
    out.set(`enums/${name}.ts`, emitEnum(plan));
  }
  return { files: out, publicOperationNames: publicNames };
}

function wiresOf(schema: GraphQLSchema, type: string): string[] {
  return (schema.getType(type) as GraphQLEnumType).getValues().map((v) => v.name);
}

/** An enum the cashier reads in its own order must carry exactly the wire texts of the schema's. */
function checkCashierEnums(schema: GraphQLSchema, own: Readonly<Record<string, string>>): void {
  const wiresOf = (name: string): string[] => {
    const type = schema.getType(name);
    if (!(type instanceof GraphQLEnumType))
      throw new Error(`cashierEnumTypes: ${name} is no enum of the schema`);
    return type
      .getValues()
      .map((v) => v.name)
      .sort();
  };
  for (const [type, cashier] of Object.entries(own)) {
    // A schema without the type has nothing to read through the cashier's enum.
    if (schema.getType(type) === undefined) continue;
    if (wiresOf(type).join() !== wiresOf(cashier).join()) {
      throw new Error(`cashierEnumTypes: ${cashier} and ${type} differ in their values`);
    }
  }
}
