// A page that drives the app's GraphQL client on its Web Worker and shows what reaches the
// main thread, so a browser test can read it.
import { createGraphqlClient } from '../../src/network/graphql/createGraphqlClient';
import { noClientCertificate } from '../../src/network/graphql/GraphqlClientSettings';
import { ClientCredentialUpdates } from '../../src/network/graphql/ClientCredentials';
import { SessionExpiredNotifier } from '../../src/network/graphql/SessionExpiredNotifier';
import { TextQuery, TextSubscription } from '../../src/network/graphql/testRequests';
import { publicOperationNames } from '../../src/network/links/publicOperationNames';

const show = (label: string, text: string): void => {
  const element = document.querySelector(`[aria-label="${label}"]`);
  if (element) element.textContent = text;
};

const params = new URLSearchParams(location.search);
const backend = new URL(params.get('backend') ?? '');
const updates = new ClientCredentialUpdates();
const creating = createGraphqlClient(
  {
    httpsEndpoint: `${backend.origin}/graphql`,
    websocketEndpoint: `ws://${backend.host}/graphql`,
    accessTokenProvider: () => Promise.resolve('e2e-token'),
    clientCertificate: noClientCertificate,
    linkOptions: {
      userAgent: null,
      publicOperationNames,
      uniqueDeviceIdProvider: () => Promise.resolve('e2e-device'),
      sessionExpiredNotifier: new SessionExpiredNotifier(),
    },
  },
  {
    credentialChanges: updates.changes,
    // "missing": a worker script that does not exist, as a failed download would leave it.
    ...(params.get('worker') === 'missing'
      ? { spawnWorker: () => new Worker(new URL('/missing-worker.js', location.href), { type: 'module' }) }
      : {}),
  },
);
const client = await creating.catch((error: unknown) => {
  show('failure', error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  throw error;
});

const reply = await client.query(new TextQuery('query ContentPage { __typename }', {}, 'ContentPage'));
show('query result', JSON.stringify(reply.data));
// As a sign-in does: the next request carries the new token, which the worker already holds.
updates.accessTokenChanged('e2e-signed-in');
const after = await client.query(new TextQuery('query ContentPage { __typename }', {}, 'ContentPage'));
show('query after sign-in', JSON.stringify(after.data));
client
  .subscribe(
    new TextSubscription('subscription E($topic: String!) { testEvents(topic: $topic) { payload } }', {
      topic: 'e2e',
    }),
  )
  .subscribe({
    next: (data) => show('pushed event', JSON.stringify(data)),
    error: (error: unknown) => show('failure', String(error)),
  });
