// The demo backend on a worker thread of its own, so that the round-trip benchmark's main thread
// does only the client's work. It queues one canned answer per round before it reports its port.
import { parentPort, workerData } from 'node:worker_threads';
import { startDemoBackend } from '../demo-backend/server';

const { rounds, body } = workerData as { rounds: number; body: unknown };
if (!parentPort) throw new Error('run as a worker thread');
const port = parentPort;
const backend = await startDemoBackend({ port: 0, testControl: true });
for (let round = 0; round < rounds; round++) backend.testControl!.answerNext({ body });
port.postMessage({ url: backend.url, port: backend.port });
port.once('message', () => {
  void backend.close().then(() => port.close());
});
