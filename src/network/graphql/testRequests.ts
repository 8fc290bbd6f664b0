import {
  GraphqlDocument,
  MutationOperationOptions,
  QueryOperationOptions,
  SubscriptionOperationOptions,
  type JsonMap,
  type OperationKind,
} from '#/graphql/runtime';

// Requests over any document text, for tests of the transport itself: the runtime's own option
// classes, with variables given as their JSON map and the answer's data map as the result.

const asIs = (data: JsonMap): JsonMap => data;

// The name as written after the keyword; empty for an anonymous operation.
const documentOf = (text: string, kind: OperationKind): GraphqlDocument =>
  new GraphqlDocument(text, kind, /^\s*\w+\s+([_A-Za-z]\w*)/.exec(text)?.[1] ?? '');

/** A query over `text`; `operationName` only when it is to be sent. */
export class TextQuery extends QueryOperationOptions<JsonMap> {
  declare readonly variables: JsonMap;
  constructor(text: string, variables: JsonMap = {}, operationName: string | null = null) {
    super(documentOf(text, 'query'), null, asIs, operationName);
    Object.defineProperty(this, 'variables', { value: variables, enumerable: true });
  }
}

/** A mutation over `text`. */
export class TextMutation extends MutationOperationOptions<JsonMap> {
  declare readonly variables: JsonMap;
  constructor(text: string, variables: JsonMap = {}, operationName: string | null = null) {
    super(documentOf(text, 'mutation'), null, asIs, operationName);
    Object.defineProperty(this, 'variables', { value: variables, enumerable: true });
  }
}

/** A subscription over `text`. */
export class TextSubscription extends SubscriptionOperationOptions<JsonMap> {
  declare readonly variables: JsonMap;
  constructor(text: string, variables: JsonMap = {}) {
    super(documentOf(text, 'subscription'), null, asIs);
    Object.defineProperty(this, 'variables', { value: variables, enumerable: true });
  }
}
