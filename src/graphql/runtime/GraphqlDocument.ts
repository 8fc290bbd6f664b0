import { Kind, parse, type DocumentNode } from 'graphql';

/**
 * One operation document: its text exactly as written (the operation, then its fragments) and
 * its syntax tree, parsed once on first use and kept.
 */
export class GraphqlDocument {
  #ast: DocumentNode | null = null;

  constructor(readonly text: string) {}

  get ast(): DocumentNode {
    this.#ast ??= parse(this.text, { noLocation: true });
    return this.#ast;
  }

  toString(): string {
    return this.text;
  }
}

/** The name of the document's first operation definition. */
export function operationNameOf(document: DocumentNode): string {
  const operation = document.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  if (!operation) throw new RangeError('No element: the document holds no operation');
  if (!operation.name) throw new TypeError('Invalid argument: operationName is missing');
  return operation.name.value;
}
