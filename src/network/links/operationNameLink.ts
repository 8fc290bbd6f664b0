import { ApolloLink } from '@apollo/client/link';

/** The context field holding the name to send, or null for none. */
export const wireOperationNameKey = 'wireOperationName';

/**
 * Apollo derives `operationName` from the document for every request; this link replaces it
 * with the name the request itself sends (most send none), so the body carries exactly that.
 */
export function createOperationNameLink(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const name = (operation.getContext() as Record<string, unknown>)[wireOperationNameKey];
    operation.operationName = typeof name === 'string' && name !== '' ? name : undefined;
    return forward(operation);
  });
}
