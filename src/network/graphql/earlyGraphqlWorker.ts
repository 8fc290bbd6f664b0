import type { WorkerHandle } from './startGraphqlWorker';

type FailureType = 'error' | 'messageerror';

/** The bundled module worker of the GraphQL client. */
export function spawnGraphqlWorker(): WorkerHandle {
  return new Worker(new URL('./graphqlClient.worker.ts', import.meta.url), {
    type: 'module',
    name: 'quorvanta-graphql',
  });
}

/**
 * A worker started before its client: a failure it reports before anyone listens is kept and
 * handed to each later listener, so a script that failed to load still fails the client's start.
 */
class EarlyWorker implements WorkerHandle {
  private readonly heard: Event[] = [];
  private readonly listeners: { type: FailureType; listener: (event: Event) => void }[] = [];

  constructor(private readonly worker: WorkerHandle) {
    for (const type of ['error', 'messageerror'] as const)
      worker.addEventListener(type, (event) => {
        this.heard.push(event);
        for (const entry of this.listeners) if (entry.type === type) entry.listener(event);
      });
  }

  postMessage(message: unknown, transfer?: Transferable[]): void {
    this.worker.postMessage(message, transfer);
  }

  addEventListener(type: FailureType, listener: (event: Event) => void): void {
    this.listeners.push({ type, listener });
    // Handed on after the caller's synchronous set-up, as an event of the worker would come.
    const earlier = this.heard.filter((event) => event.type === type);
    if (earlier.length > 0) queueMicrotask(() => earlier.forEach(listener));
  }

  terminate(): void {
    this.worker.terminate();
  }
}

let early: WorkerHandle | undefined;

/**
 * Starts the worker's script loading now, while the site domain is still being settled: the
 * worker takes its endpoint in its start message, so it need not wait for the domain.
 */
export function startGraphqlWorkerEarly(spawn: () => WorkerHandle = spawnGraphqlWorker): void {
  early ??= new EarlyWorker(spawn());
}

/** The worker started early, once; afterwards (or without one) nothing. */
export function takeEarlyGraphqlWorker(): WorkerHandle | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
