// Round trips of a query with a 50 KB answer through the client's worker: how long the main
// thread is busy per request (median) and how long the whole run takes. Not part of `npm test`.
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { startDemoBackend } from '../demo-backend/server';
import { createGraphqlClient } from '../src/network/graphql/createGraphqlClient';
import {
  defaultGraphqlFixedOptions,
  noClientCertificate,
} from '../src/network/graphql/GraphqlClientSettings';
import type { WorkerHandle } from '../src/network/graphql/startGraphqlWorker';
import { TextQuery } from '../src/network/graphql/testRequests';

const rounds = Number(process.env.BENCH_ROUNDS ?? 50);
const targetBytes = 50 * 1024;

function answerOfSize(bytes: number): unknown {
  const items: { id: string; name: string; odds: number }[] = [];
  while (JSON.stringify(items).length < bytes) {
    items.push({ id: `event-${items.length}`, name: `Home v Away ${items.length}`, odds: 1.5 });
  }
  return { data: { events: items } };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const backend = await startDemoBackend({ port: 0, testControl: true });
const control = backend.testControl!;
const body = answerOfSize(targetBytes);
const client = await createGraphqlClient(
  {
    httpsEndpoint: `${backend.url}/graphql`,
    websocketEndpoint: `ws://127.0.0.1:${backend.port}/graphql`,
    accessTokenProvider: () => Promise.resolve('bench-token'),
    clientCertificate: noClientCertificate,
    linkOptions: {
      userAgent: null,
      extraLinks: [],
      publicOperationNames: [],
      uniqueDeviceIdProvider: null,
      sessionExpiredNotifier: null,
    },
    fixedOptions: defaultGraphqlFixedOptions,
  },
  {
    inThread: false,
    spawnWorker: () =>
      // A worker thread's own module loader does not know TypeScript: register tsx there first.
      new Worker(
        `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(
          new URL('./graphqlBenchWorker.ts', import.meta.url).href,
        )}); });`,
        { eval: true },
      ) as unknown as WorkerHandle,
  },
);

const request = new TextQuery('query Events { events { id name odds } }');
const busy: number[] = [];
const started = performance.now();
for (let round = 0; round < rounds; round++) {
  control.answerNext({ body });
  const before = performance.eventLoopUtilization();
  const reply = await client.query(request);
  const used = performance.eventLoopUtilization(before);
  if (reply.failure) throw new Error(`round ${round} failed: ${reply.failure.message}`);
  // The backend answers from this thread too; its share is part of what is measured here.
  busy.push(used.active);
}
const total = performance.now() - started;

console.log(`answer size: ${(JSON.stringify(body).length / 1024).toFixed(1)} KB, rounds: ${rounds}`);
console.log(`median main-thread time per round trip: ${median(busy).toFixed(2)} ms`);
console.log(`total time: ${total.toFixed(1)} ms`);
client.close();
await backend.close();
