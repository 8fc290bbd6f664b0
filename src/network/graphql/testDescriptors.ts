import type { GraphqlOperation, GraphqlOperationKind, GraphqlRequestDescriptor } from './GraphqlOperation';

/** A descriptor over a fixed document whose params are its variables; reads the data map as is. */
export function plainDescriptor(
  kind: GraphqlOperationKind,
  query: string,
  operationName: string | null = null,
): GraphqlRequestDescriptor<Record<string, unknown>, Record<string, unknown>> {
  return {
    build: (variables): GraphqlOperation => ({ kind, query, variables, operationName }),
    parse: (data) => data,
  };
}
