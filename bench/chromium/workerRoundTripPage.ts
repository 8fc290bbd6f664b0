// Runs in Chromium: the same query through the GraphQL client's worker and as a plain fetch with
// JSON.parse on the main thread, alternating round by round, and leaves the timings on the page.
import { ClientCredentialUpdates } from '../../src/network/graphql/ClientCredentials';
import { createGraphqlClient } from '../../src/network/graphql/createGraphqlClient';
import { createWebSecureStorage } from '../../src/platform/storage';
import { demoBackendSettings } from '../../src/network/graphql/demoBackendSettings';
import { TextQuery } from '../../src/network/graphql/testRequests';

/** What the page hands back to the driver. */
export interface RoundTripTimings {
  readonly workerMs: number[];
  readonly fetchMs: number[];
}

const params = new URLSearchParams(location.search);
const backend = new URL(params.get('backend') ?? '');
const rounds = Number(params.get('rounds') ?? 50);
const warmup = Number(params.get('warmup') ?? 5);
const query = 'query Events { events { id name odds } }';

// The app's providers: the token and device id read from the web secure storage (a decryption
// each), pushed to the worker on change where the client follows the credential channel.
const storage = createWebSecureStorage();
await storage.write('keyToken', 'bench-token');
await storage.write('keyUniqueDeviceId', 'bench-device');
const updates = new ClientCredentialUpdates();
const client = await createGraphqlClient(
  demoBackendSettings({ url: backend.origin, port: Number(backend.port) }, () => storage.read('keyToken'), {
    publicOperationNames: [],
    uniqueDeviceIdProvider: () => storage.read('keyUniqueDeviceId'),
  }),
  { credentialChanges: updates.changes },
);
const request = new TextQuery(query);

async function viaWorker(): Promise<number> {
  const started = performance.now();
  const reply = await client.query(request);
  if (reply.failure) throw new Error(reply.failure.message);
  return performance.now() - started;
}

async function viaFetch(): Promise<number> {
  const started = performance.now();
  const response = await fetch(`${backend.origin}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: 'Bearer bench-token',
      'x-unique-device-id': 'bench-device',
    },
    body: JSON.stringify({ query, variables: {} }),
  });
  const answer = JSON.parse(await response.text()) as { data?: unknown };
  if (!answer.data) throw new Error('no data');
  return performance.now() - started;
}

const timings: RoundTripTimings = { workerMs: [], fetchMs: [] };
for (let round = 0; round < warmup + rounds; round++) {
  const worker = await viaWorker();
  const plain = await viaFetch();
  if (round >= warmup) {
    timings.workerMs.push(worker);
    timings.fetchMs.push(plain);
  }
}
client.close();
const output = document.querySelector('[aria-label="result"]');
if (output) output.textContent = JSON.stringify(timings);
