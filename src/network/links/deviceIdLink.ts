import { ApolloLink } from '@apollo/client/link';
import { from, switchMap } from 'rxjs';
import type { TextProvider } from '../TextProvider';
import { setHeader } from './setHeader';

/** Sends the unique device id as "x-unique-device-id" when the provider gives a non-empty one. */
export function addDeviceIdHeader(deviceIdProvider: TextProvider): ApolloLink {
  // The provider answers once: `switchMap`, as the other links', so the worker carries one
  // flattening operator.
  return new ApolloLink((operation, forward) =>
    from(deviceIdProvider()).pipe(
      switchMap((deviceId) => {
        if (deviceId) setHeader(operation, 'x-unique-device-id', deviceId);
        return forward(operation);
      }),
    ),
  );
}
