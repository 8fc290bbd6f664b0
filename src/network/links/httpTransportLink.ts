import { ApolloLink } from '@apollo/client/link';
import { Observable } from 'rxjs';
import { stringifyJsonExactly } from '#/core/exactJson';
import { readGraphqlAnswer } from '../http/readGraphqlAnswer';
import { sourceTextOf } from '../graphql/operationDocument';

// The two headers Apollo's HTTP link sends with every request; a header of the same name that
// an earlier link set (in any case) replaces its default.
const defaultHeaders: Readonly<Record<string, string>> = {
  accept: 'application/graphql-response+json,application/json;q=0.9',
  'content-type': 'application/json',
};

/**
 * Posts each query or mutation to the HTTPS endpoint as JSON and reads the answer with Apollo's
 * response checks (`ServerError` for a failed status, `ServerParseError` for a body that is not
 * JSON). Numbers go both ways with their exact decimals: a variable kept as text is sent as its
 * raw number token, and the answer's numbers are decoded without binary rounding. The query goes out as the text the document was built from, so nothing (no `__typename`,
 * no reformatting) is added to it; the body carries no client-library extensions. Apollo's own
 * HTTP link is not used because it brings the GraphQL printer into the worker for a text it
 * already has. Unsubscribing aborts a request still in flight.
 */
export function createHttpTransportLink(endpoint: string, fetchImpl?: typeof fetch): ApolloLink {
  return new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const context = operation.getContext() as { headers?: Record<string, string> };
        const headers: Record<string, string> = { ...defaultHeaders };
        for (const [name, value] of Object.entries(context.headers ?? {}))
          headers[name.toLowerCase()] = value;
        const body = {
          operationName: operation.operationName,
          variables: operation.variables,
          query: sourceTextOf(operation.query),
        };
        const controller = new AbortController();
        let settled = false;
        // The fetch in effect now, not at start: tests and the page may replace it.
        (fetchImpl ?? fetch)(endpoint, {
          method: 'POST',
          headers,
          body: stringifyJsonExactly(body),
          signal: controller.signal,
        })
          .then((response) => {
            operation.setContext({ response });
            return readGraphqlAnswer(response, operation.operationName) as Promise<ApolloLink.Result>;
          })
          .then(
            (result) => {
              settled = true;
              observer.next(result);
              observer.complete();
            },
            (error: unknown) => {
              settled = true;
              observer.error(error);
            },
          );
        return () => {
          if (!settled) controller.abort();
        };
      }),
  );
}
