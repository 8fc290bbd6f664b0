import type { GraphqlFailure, GraphqlResponse } from '#/network/graphql/GraphqlFailure';

/** A request that gave no answer: its failure travels to the caller as thrown. */
export class RequestFailedError extends Error {
  constructor(
    operation: string,
    readonly failure: GraphqlFailure,
  ) {
    super(`${operation} failed: ${failure.message}`);
    this.name = 'RequestFailedError';
  }
}

/** The data of an answer; a failed answer throws, so no caller mistakes the empty parse for data. */
export async function answerOf<T>(operation: string, reply: Promise<GraphqlResponse<T>>): Promise<T> {
  const { data, failure } = await reply;
  if (failure) throw new RequestFailedError(operation, failure);
  return data;
}
