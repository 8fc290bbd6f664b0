import { ApolloLink } from '@apollo/client/link';
import { ServerError } from '@apollo/client/errors';
import { tap } from 'rxjs';

const unauthorised = 401;

/**
 * Raises one session-expired notice for each response or error with status 401. It never
 * retries: the answer or error goes on unchanged.
 */
export function createSessionExpiryLink(onSessionExpired: () => void): ApolloLink {
  return new ApolloLink((operation, forward) => {
    // One response per request: a 401 seen on a result and again on its error counts once.
    let notified = false;
    const check = (status: number | undefined): void => {
      if (status === unauthorised && !notified) {
        notified = true;
        onSessionExpired();
      }
    };
    return forward(operation).pipe(
      tap({
        next: () => {
          const response = (operation.getContext() as { response?: { status?: number } }).response;
          check(response?.status);
        },
        error: (error: unknown) => {
          if (ServerError.is(error)) check(error.statusCode);
        },
      }),
    );
  });
}
