import { ApolloLink } from '@apollo/client/link';
import { setHeader } from './setHeader';

/** Sets the configured User-Agent text on every request. */
export function addUserAgentHeader(userAgent: string): ApolloLink {
  return new ApolloLink((operation, forward) => {
    setHeader(operation, 'User-Agent', userAgent);
    return forward(operation);
  });
}
