import type { ApolloLink } from '@apollo/client/link';

/** Adds one header to the operation's context, keeping the headers earlier links set. */
export function setHeader(operation: ApolloLink.Operation, name: string, value: string): void {
  operation.setContext((previous) => ({
    headers: { ...(previous.headers as Record<string, string> | undefined), [name]: value },
  }));
}
