import { Kind, parse, type DefinitionNode } from 'graphql';
import {
  allPropertyLines,
  parseProperties,
  propertyLinesBefore,
  type OperationProperties,
} from './operationProperties';

/** One operation with its fragments, its text exactly as the file writes it, and its properties. */
export interface SourceDocument {
  readonly file: string;
  readonly text: string;
  readonly definitions: readonly DefinitionNode[];
  readonly properties: OperationProperties;
}

/**
 * Splits a documents file into its documents: each operation definition opens a new document and
 * the fragment definitions after it belong to it (every document carries its own copies).
 */
export function splitDocuments(file: string, source: string): SourceDocument[] {
  const parsed = parse(source);
  const groups: DefinitionNode[][] = [];
  for (const definition of parsed.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION) {
      // The name goes into the generated document, where the runtime reads it without parsing.
      if (!definition.name) throw new Error(`${file}: every operation needs a name`);
      groups.push([definition]);
    } else if (definition.kind === Kind.FRAGMENT_DEFINITION && groups.length > 0)
      groups.at(-1)!.push(definition);
    else throw new Error(`${file}: only operations and their fragments may stand in a documents file`);
  }
  const claimed = new Set<number>();
  const documents = groups.map((definitions) => {
    const first = definitions[0]!;
    const lines = propertyLinesBefore(source, first.loc!.start);
    lines.forEach((l) => claimed.add(l.line));
    const name = first.kind === Kind.OPERATION_DEFINITION ? (first.name?.value ?? '') : '';
    return {
      file,
      text: source.slice(first.loc!.start, definitions.at(-1)!.loc!.end),
      definitions,
      properties: parseProperties(lines, `${file}: ${name}`),
    };
  });
  const stray = allPropertyLines(source).find((line) => !claimed.has(line));
  if (stray !== undefined) {
    throw new Error(`${file} (line ${stray}): a property line belongs right above an operation`);
  }
  return documents;
}
