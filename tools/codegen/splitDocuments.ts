import { Kind, parse, type DefinitionNode } from 'graphql';

/** One operation with its fragments, and its text exactly as the file writes it. */
export interface SourceDocument {
  readonly file: string;
  readonly text: string;
  readonly definitions: readonly DefinitionNode[];
}

/**
 * Splits a documents file into its documents: each operation definition opens a new document and
 * the fragment definitions after it belong to it (every document carries its own copies).
 */
export function splitDocuments(file: string, source: string): SourceDocument[] {
  const parsed = parse(source);
  const groups: DefinitionNode[][] = [];
  for (const definition of parsed.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION) groups.push([definition]);
    else if (definition.kind === Kind.FRAGMENT_DEFINITION && groups.length > 0)
      groups.at(-1)!.push(definition);
    else throw new Error(`${file}: only operations and their fragments may stand in a documents file`);
  }
  return groups.map((definitions) => ({
    file,
    text: source.slice(definitions[0]!.loc!.start, definitions.at(-1)!.loc!.end),
    definitions,
  }));
}
