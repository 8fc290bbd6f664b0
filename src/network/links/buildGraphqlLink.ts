import { ApolloLink } from '@apollo/client/link';

/** Subscriptions take the websocket link; queries and mutations the HTTP chain. */
export function buildGraphqlLink(socketLink: ApolloLink, httpLink: ApolloLink): ApolloLink {
  return ApolloLink.split(
    // The kind as a plain string: the enum's module would bring in the GraphQL language package.
    (operation) => (operation.operationType as string) === 'subscription',
    socketLink,
    httpLink,
  );
}
