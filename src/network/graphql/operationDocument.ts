import type { DocumentNode } from 'graphql';
import type { OperationKind } from '#/graphql/runtime';

/**
 * The document Apollo's links are given for one operation, built without a parser: the links
 * read only the operation's kind (to pick HTTP or the socket) and the source text (which goes on
 * the wire as written). The wire name comes from the request's context, not from the document.
 */
export function operationDocument(kind: OperationKind, text: string): DocumentNode {
  const document = {
    kind: 'Document',
    definitions: [
      {
        kind: 'OperationDefinition',
        operation: kind,
        selectionSet: { kind: 'SelectionSet', selections: [] },
      },
    ],
    loc: { source: { body: text } },
  };
  return document as unknown as DocumentNode;
}

/** The text a document was built from; a document without its source is a programming fault. */
export function sourceTextOf(document: DocumentNode): string {
  const text = document.loc?.source.body;
  if (text === undefined) throw new TypeError('Invalid argument: the document carries no source text');
  return text;
}
