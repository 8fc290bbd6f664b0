// Stands for Apollo's `checkDocument` in production builds (tools/apolloDocumentCheck.mjs): the
// document's kind and, when one is expected, its one operation's type.
import { invariant } from '@apollo/client/utilities/invariant';

export function checkDocument(doc, expectedType) {
  invariant(doc && doc.kind === 'Document', 1);
  if (expectedType) {
    const operations = doc.definitions.filter((d) => d.kind === 'OperationDefinition');
    invariant(
      operations.length == 1 && operations[0].operation === expectedType,
      4,
      expectedType,
      expectedType,
      operations[0]?.operation,
    );
  }
}
