import type { OperationKind } from '#/graphql/runtime';

/** One operation as it goes to the transport: plain data, so it can cross to the worker. */
export interface GraphqlOperation {
  /** Subscriptions take the websocket, the others HTTP. */
  readonly kind: OperationKind;
  /** The document text exactly as written; it goes on the wire unchanged. */
  readonly query: string;
  readonly variables: Record<string, unknown>;
  /** Sent as `operationName` only when set: most operations send none. */
  readonly operationName?: string | null;
}
