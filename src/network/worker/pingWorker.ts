/** Sends one message through a module worker and resolves with its echo. */
export function pingWorker<T>(payload: T, timeoutMs = 5000): Promise<T> {
  // Whichever comes first of echo, worker error and timeout settles the promise. All three
  // terminate the worker, and the first two also clear the timer so that it cannot fire later.
  return new Promise<T>((resolve, reject) => {
    const worker = new Worker(new URL('./pingWorker.worker.ts', import.meta.url), { type: 'module' });
    const id = Math.random().toString(36).slice(2);
    const timer = setTimeout(() => {
      worker.terminate();
      reject(new Error('worker did not answer'));
    }, timeoutMs);
    worker.onmessage = (event: MessageEvent<{ id: string; payload: T }>) => {
      // A message with another id is passed over and leaves the timer running.
      if (event.data.id !== id) return;
      clearTimeout(timer);
      worker.terminate();
      resolve(event.data.payload);
    };
    worker.onerror = (event) => {
      clearTimeout(timer);
      worker.terminate();
      reject(new Error(`worker failed: ${event.message}`));
    };
    worker.postMessage({ id, payload });
  });
}
