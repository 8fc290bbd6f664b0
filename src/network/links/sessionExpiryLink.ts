import { ApolloLink } from '@apollo/client/link';
import { ServerError } from '@apollo/client/errors';
import { tap } from 'rxjs';
import type { TextProvider } from '../TextProvider';

const unauthorised = 401;

/** The server's codes of an ended session, as the app's "ERRORS_UNAUTHORIZED" key reads them. */
const unauthorisedCodes: ReadonlySet<unknown> = new Set(['UNAUTHORIZED', 'ERRORS_UNAUTHORIZED']);

const saysUnauthorised = (result: unknown): boolean => {
  const errors = (result as { errors?: unknown } | null)?.errors;
  return (
    Array.isArray(errors) &&
    errors.some((e) =>
      unauthorisedCodes.has((e as { extensions?: { code?: unknown } } | null)?.extensions?.code),
    )
  );
};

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
        next: (result) => {
          const response = (operation.getContext() as { response?: { status?: number } }).response;
          check(saysUnauthorised(result) ? unauthorised : response?.status);
        },
        error: (error: unknown) => {
          if (ServerError.is(error)) check(error.statusCode);
        },
      }),
    );
  });
}
