import { provideSecureStorage } from '#/core/storage';
import { createMemorySecureStorage } from '#/platform/storage/createMemorySecureStorage';
import type { JsonMap } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { GraphqlFailure } from '#/network/graphql/GraphqlFailure';

/** A request as a test client saw it: its operation and variables. */
export interface SentRequest {
  readonly operationName: string;
  readonly variables: JsonMap;
}

const storage = createMemorySecureStorage();
let provided = false;

/** An empty in-memory secure storage as the app's, the same one for every test of a file. */
export async function freshSecureStorage(): Promise<void> {
  if (!provided) provideSecureStorage(storage);
  provided = true;
  for (const key of await storage.keys()) await storage.delete(key);
}

/** A client that answers each mutation with the next data map (or failure) and records what it sent. */
export function scriptedClient(...answers: (JsonMap | GraphqlFailure)[]): GraphqlClient & {
  readonly sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const answer = (request: {
    parse: (data: JsonMap) => unknown;
    documentOperationName: string;
    variables: unknown;
  }) => {
    sent.push({
      operationName: request.documentOperationName,
      variables: JSON.parse(JSON.stringify(request.variables)) as JsonMap,
    });
    const next = answers.shift() ?? { kind: 'transport', message: 'offline', status: null, errors: [] };
    const failure = 'kind' in next && typeof next.kind === 'string' ? (next as GraphqlFailure) : null;
    return Promise.resolve({ data: request.parse(failure ? {} : (next as JsonMap)), failure });
  };
  return {
    sent,
    query: answer,
    mutate: answer,
    subscribe: () => {
      throw new Error('no subscriptions');
    },
  } as never;
}

/**
 * The failure a GraphQL server answers for a variable it cannot take: the whole input, its texts
 * quoted, in the message.
 */
export function echoedInputFailure(input: Readonly<Record<string, string>>): GraphqlFailure {
  const fields = Object.entries(input).map(([key, value]) => `${key}: ${JSON.stringify(value)}`);
  const message = `Variable "$input" got invalid value { ${fields.join(', ')} }; Field "x" is not defined.`;
  return { kind: 'graphql', message, status: null, errors: [{ message, code: null }] };
}
