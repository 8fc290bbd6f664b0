import { ApolloLink } from '@apollo/client/link';
import { OperationTypeNode } from 'graphql';

/** Subscriptions take the websocket link; queries and mutations the HTTP chain. */
export function buildGraphqlLink(socketLink: ApolloLink, httpLink: ApolloLink): ApolloLink {
  return ApolloLink.split(
    (operation) => operation.operationType === OperationTypeNode.SUBSCRIPTION,
    socketLink,
    httpLink,
  );
}
