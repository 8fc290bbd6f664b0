import type { OperationKind } from './OperationOptions';

/**
 * One operation document: its text exactly as written (the operation, then its fragments), with
 * the operation's kind and name as the generator read them. Nothing here parses the text, so no
 * GraphQL parser is needed where requests are built.
 */
export class GraphqlDocument {
  constructor(
    readonly text: string,
    readonly kind: OperationKind,
    readonly operationName: string,
  ) {}

  toString(): string {
    return this.text;
  }
}

const operationKinds: ReadonlySet<string> = new Set(['query', 'mutation', 'subscription']);

/**
 * The name of the document's operation, from the kind and name the generator wrote beside its text
 * (no parse at run time). A document without an operation, or with an unnamed one, is refused.
 */
export function operationNameOf(document: GraphqlDocument): string {
  if (!operationKinds.has(document.kind)) throw new RangeError('No element: the document holds no operation');
  if (!document.operationName) throw new TypeError('Invalid argument: operationName is missing');
  return document.operationName;
}
