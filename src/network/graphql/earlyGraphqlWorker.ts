import { takeEarlyWorkerOfPage } from '../earlyStart/EarlyStartRecord';
import type { WorkerHandle } from './startGraphqlWorker';

/** The bundled module worker of the GraphQL client. */
export function spawnGraphqlWorker(): WorkerHandle {
  return new Worker(new URL('./graphqlClient.worker.ts', import.meta.url), {
    type: 'module',
    name: 'quorvanta-graphql',
  });
}

let early: { readonly worker: WorkerHandle; readonly failures: Event[] } | undefined;

/**
 * Starts the worker's script loading now, while the site domain is still being settled: the
 * worker takes its endpoint in its start message, so it need not wait for the domain. The one the
 * page's first script started is kept instead, with what it reported so far.
 */
export function startGraphqlWorkerEarly(
  spawn: () => WorkerHandle = spawnGraphqlWorker,
  startedByPage: () =>
    { readonly handle: WorkerHandle; readonly failures: Event[] } | undefined = takeEarlyWorkerOfPage,
): void {
  if (early) return;
  const started = startedByPage();
  if (started) {
    early = { worker: started.handle, failures: started.failures };
    return;
  }
  const failures: Event[] = [];
  const worker = spawn();
  worker.addEventListener('error', (event) => failures.push(event));
  worker.addEventListener('messageerror', (event) => failures.push(event));
  early = { worker, failures };
}

/**
 * The worker started early, once; afterwards (or without one) nothing. A failure it reported
 * before anyone listened is handed to each later listener, after the caller's synchronous set-up
 * (as an event of the worker would come), so a script that failed to load still fails its client.
 */
export function takeEarlyGraphqlWorker(): WorkerHandle | undefined {
  if (!early) return undefined;
  const { worker, failures } = early;
  early = undefined;
  return {
    postMessage: (message, transfer) => worker.postMessage(message, transfer),
    terminate: () => worker.terminate(),
    addEventListener(type, listener) {
      const earlier = failures.filter((event) => event.type === type);
      worker.addEventListener(type, listener);
      if (earlier.length > 0) queueMicrotask(() => earlier.forEach(listener));
    },
  };
}
