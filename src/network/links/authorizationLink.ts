import { ApolloLink } from '@apollo/client/link';
import { from, switchMap } from 'rxjs';
import type { TextProvider } from '../TextProvider';
import { setHeader } from './setHeader';

/** True unless the name sent on the wire is public; a request without a name is protected. */
function isProtectedOperation(operationName: string | undefined, publicNames: readonly string[]): boolean {
  return operationName === undefined || !publicNames.includes(operationName);
}

/** Sets "Authorization: Bearer <token>" on protected operations when the token is not empty. */
export function addAuthorizationHeader(
  publicNames: readonly string[],
  tokenProvider: TextProvider,
): ApolloLink {
  return new ApolloLink((operation, forward) => {
    if (!isProtectedOperation(operation.operationName, publicNames)) return forward(operation);
    // A failing provider fails the request with its error. The provider answers once: `switchMap`,
    // as the socket link's, so the worker carries one flattening operator.
    return from(tokenProvider()).pipe(
      switchMap((token) => {
        if (token) setHeader(operation, 'Authorization', `Bearer ${token}`);
        return forward(operation);
      }),
    );
  });
}
