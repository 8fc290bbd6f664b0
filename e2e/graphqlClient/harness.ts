// A page that drives the app's GraphQL client on its Web Worker and shows what reaches the
// main thread, so a browser test can read it.
import { createGraphqlClient } from '../../src/network/graphql/createGraphqlClient';
import { noClientCertificate } from '../../src/network/graphql/GraphqlClientSettings';
import { SessionExpiredNotifier } from '../../src/network/graphql/SessionExpiredNotifier';
import { TextQuery, TextSubscription } from '../../src/network/graphql/testRequests';
import { publicOperationNames } from '../../src/network/links/publicOperationNames';

const show = (label: string, text: string): void => {
  const element = document.querySelector(`[aria-label="${label}"]`);
  if (element) element.textContent = text;
};

const backend = new URL(new URLSearchParams(location.search).get('backend') ?? '');
const client = await createGraphqlClient({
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
});

const reply = await client.query(new TextQuery('query ContentPage { __typename }', {}, 'ContentPage'));
show('query result', JSON.stringify(reply.data));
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
