import { GraphQLEnumType, GraphQLInputObjectType, buildSchema, type OperationDefinitionNode } from 'graphql';
import { emitEnum, emitIndex, emitInputModule, emitOperationModule } from './emit';
import * as naming from './naming';
import type { Family } from './naming';
import { inputKindOf, planOperation, type CodegenConfig } from './planOperation';
import type { EnumPlan, InputClassPlan } from './plans';
import { splitDocuments } from './splitDocuments';

/** The generator's inputs: SDL files and documents files, each as name and text. */
export interface CodegenInput {
  readonly schemaFiles: readonly { readonly name: string; readonly text: string }[];
  /** Paths relative to the documents folder; those under the cashier folder are the cashier family. */
  readonly documentFiles: readonly { readonly path: string; readonly text: string }[];
  readonly config: CodegenConfig & { readonly cashierDocumentsFolder: string };
}

/** Every generated file, by path relative to the generated folder. */
export function generate(input: CodegenInput): Map<string, string> {
  const sdl = [...input.schemaFiles]
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map((f) => f.text)
    .join('\n');
  const schema = buildSchema(sdl);
  const out = new Map<string, string>();
  const inputs = new Map<string, { type: string; family: Family }>();
  const enums = new Map<string, { type: string; family: Family }>();
  const index: { module: string; names: string[] }[] = [];
  const seen = new Set<string>();

  const files = [...input.documentFiles].sort((a, b) => (a.path < b.path ? -1 : 1));
  const sources = files.flatMap((file) => {
    const family: Family = file.path.startsWith(`${input.config.cashierDocumentsFolder}/`)
      ? 'cashier'
      : 'app';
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
  for (const { source, id } of sources) {
    const { family } = id;
    const plan = planOperation(schema, source, family, input.config, naming.operationKey(id, ids));
    if (seen.has(plan.documentConst))
      throw new Error(`${source.file}: ${plan.operationName} is defined twice`);
    seen.add(plan.documentConst);
    out.set(`operations/${plan.documentConst}.ts`, emitOperationModule(plan));
    for (const t of plan.inputsUsed) inputs.set(naming.inputClassName(t, family), { type: t, family });
    for (const t of plan.enumsUsed) enums.set(naming.enumClassName(t, family), { type: t, family });
    index.push({
      module: plan.documentConst,
      names: [
        plan.documentConst,
        ...(plan.operationNameConst ? [plan.operationNameConst] : []),
        ...(plan.variables ? [plan.variables.name] : []),
        ...plan.classes.filter((c) => !c.name.startsWith('Fragment$')).map((c) => c.name),
        plan.parserName,
        plan.optionsClass,
      ],
    });
  }

  for (const [name, { type, family }] of inputs) {
    const schemaType = schema.getType(type) as GraphQLInputObjectType;
    const fields = Object.values(schemaType.getFields()).sort((a, b) => (a.name < b.name ? -1 : 1));
    const plan: InputClassPlan = {
      name,
      family,
      fields: fields.map((f) => {
        const [kind, nullable] = inputKindOf(f.type, family, input.config, {
          enums: new Set(),
          inputs: new Set(),
        });
        return { key: f.name, kind, nullable };
      }),
    };
    out.set(`inputs/${name}.ts`, emitInputModule(plan));
  }
  for (const [name, { type, family }] of enums) {
    const schemaType = schema.getType(type) as GraphQLEnumType;
    const plan: EnumPlan = {
      name,
      family,
      members: schemaType
        .getValues()
        .map((v) => ({ name: naming.enumMemberName(v.name, family), wire: v.name })),
      unknownWire: family === 'cashier' ? naming.cashierUnknownWire : '$unknown',
    };
    out.set(`enums/${name}.ts`, emitEnum(plan));
  }
  out.set('index.ts', emitIndex(index, [...inputs.keys()].sort(), [...enums.keys()].sort()));
  return out;
}
