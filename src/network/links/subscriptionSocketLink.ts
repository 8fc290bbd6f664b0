import { ApolloLink } from '@apollo/client/link';
import { defer, from, map, switchMap } from 'rxjs';
import { sourceTextOf } from '../graphql/operationDocument';
import type { SocketClient } from '../socket/SocketClient';
import { wireOperationNameKey } from './operationNameLink';

/** The context key of what a subscription calls once the server has it (see `SocketClient.subscribe`). */
export const subscriptionStartedKey = 'subscriptionStarted';

/** A subscription push that carried an error message from the server. */
export class SubscriptionPushError extends Error {
  override readonly name = 'SubscriptionPushError';
  constructor(
    message: string,
    readonly payload: unknown,
  ) {
    super(message);
  }
}

/**
 * Sends subscriptions over the socket client; each "data" push becomes one result. The client may
 * come later (its code loads with the first subscription); the stream waits for it.
 */
export function createSubscriptionSocketLink(socket: () => SocketClient | Promise<SocketClient>): ApolloLink {
  return new ApolloLink((operation) => {
    const context = operation.getContext() as Record<string, unknown>;
    const name = context[wireOperationNameKey];
    const started = context[subscriptionStartedKey] as (() => void) | undefined;
    const request = {
      query: sourceTextOf(operation.query),
      variables: operation.variables,
      ...(typeof name === 'string' ? { operationName: name } : {}),
    };
    return defer(() => {
      const client = socket();
      return client instanceof Promise
        ? from(client).pipe(switchMap((loaded) => loaded.subscribe(request, started)))
        : client.subscribe(request, started);
    }).pipe(
      map((message): ApolloLink.Result => {
        if (message.type === 'error') {
          const text = message.errors?.[0]?.message ?? 'Subscription error';
          throw new SubscriptionPushError(text, message.payload);
        }
        return {
          ...(message.data ? { data: message.data } : {}),
          ...(message.errors ? { errors: message.errors.map((entry) => ({ ...entry })) } : {}),
          ...(message.extensions ? { extensions: message.extensions } : {}),
        } as ApolloLink.Result;
      }),
    );
  });
}
