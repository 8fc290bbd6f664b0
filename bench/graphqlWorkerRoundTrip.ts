// Round trips of a query with a 50 KB answer through the client's worker: how long the main
// thread is busy per request (median) and how long the whole run takes. The demo backend runs on
// a thread of its own, so the main thread's share is the facade's alone. Not part of `npm test`.
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { createGraphqlClient } from '../src/network/graphql/createGraphqlClient';
import { demoBackendSettings, type DemoBackendAddress } from '../src/network/graphql/demoBackendSettings';
import type { WorkerHandle } from '../src/network/graphql/startGraphqlWorker';
import { TextQuery } from '../src/network/graphql/testRequests';
import { answerOfSize, median } from './benchFigures';

const rounds = Number(process.env.BENCH_ROUNDS ?? 50);
const targetBytes = 50 * 1024;

// A worker thread's own module loader does not know TypeScript: register tsx there first.
function typeScriptWorker(file: string, workerData?: unknown): Worker {
  const href = JSON.stringify(new URL(file, import.meta.url).href);
  return new Worker(
    `import('tsx/esm/api').then(({ register }) => { register(); return import(${href}); });`,
    { eval: true, workerData },
  );
}

const body = answerOfSize(targetBytes);
const backendThread = typeScriptWorker('./demoBackendWorker.ts', { rounds, body });
const backend = await new Promise<DemoBackendAddress>((resolve, reject) => {
  backendThread.once('message', resolve);
  backendThread.once('error', reject);
});
const client = await createGraphqlClient(
  demoBackendSettings(backend, () => Promise.resolve('bench-token'), { publicOperationNames: [] }),
  {
    inThread: false,
    spawnWorker: (): WorkerHandle => {
      const worker = typeScriptWorker('./graphqlBenchWorker.ts');
      return {
        postMessage: (message, transfer) => worker.postMessage(message, transfer as never),
        addEventListener: (type, listener) => worker.on(type, () => listener(new Event(type))),
        terminate: () => void worker.terminate(),
      };
    },
  },
);

const request = new TextQuery('query Events { events { id name odds } }');
const busy: number[] = [];
const started = performance.now();
for (let round = 0; round < rounds; round++) {
  const before = performance.eventLoopUtilization();
  const reply = await client.query(request);
  const used = performance.eventLoopUtilization(before);
  if (reply.failure) throw new Error(`round ${round} failed: ${reply.failure.message}`);
  busy.push(used.active);
}
const total = performance.now() - started;

console.log(`answer size: ${(JSON.stringify(body).length / 1024).toFixed(1)} KB, rounds: ${rounds}`);
console.log(`median main-thread time per round trip: ${median(busy).toFixed(2)} ms`);
console.log(`total time: ${total.toFixed(1)} ms`);
client.close();
backendThread.postMessage('close');
