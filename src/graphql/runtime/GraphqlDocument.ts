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
