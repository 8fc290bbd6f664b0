import { ApolloLink } from '@apollo/client/link';
import { ServerError } from '@apollo/client/errors';
import type { GraphQLFormattedError } from 'graphql';
import { tap } from 'rxjs';
import type { TextProvider } from '../TextProvider';

const unauthorised = 401;

/** The server's code of an ended session, which the app reads as "ERRORS_UNAUTHORIZED". */
const unauthorisedCode = /^(ERRORS_)?UNAUTHORIZED$/;

/**
 * Raises one session-expired notice for each response or error with status 401, and for each
 * answer whose errors say the session is unauthorised. It never retries: the answer or error goes
 * on unchanged. Either sent with a token that is no longer the stored one is left alone: that
 * session has ended already, and the notice would sign out the customer signed in since.
 */
export function createSessionExpiryLink(
  onSessionExpired: () => void,
  currentToken: TextProvider | null = null,
): ApolloLink {
  return new ApolloLink((operation, forward) => {
    // One response per request: a 401 seen on a result and again on its error counts once.
    let notified = false;
    const sent = (operation.getContext() as { headers?: Record<string, string> }).headers?.Authorization;
    const check = (status: number | undefined): void => {
      if (status !== unauthorised || notified) return;
      notified = true;
      if (sent === undefined || currentToken === null) return onSessionExpired();
      currentToken().then(
        (token) => void (sent === `Bearer ${token}` && onSessionExpired()),
        () => onSessionExpired(),
      );
    };
    return forward(operation).pipe(
      tap({
        next: ({ errors }) => {
          const response = (operation.getContext() as { response?: { status?: number } }).response;
          const refused =
            Array.isArray(errors) &&
            errors.some((e) =>
              unauthorisedCode.test(String((e as GraphQLFormattedError | null)?.extensions?.code)),
            );
          check(refused ? unauthorised : response?.status);
        },
        error: (error: unknown) => {
          if (ServerError.is(error)) check(error.statusCode);
        },
      }),
    );
  });
}
