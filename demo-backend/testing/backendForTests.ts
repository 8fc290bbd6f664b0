import { afterAll, beforeAll } from 'vitest';
import { startDemoBackend, type DemoBackend, type DemoBackendOptions } from '../server';
import { startBackendProcess, type BackendProcess } from '../wire/backendProcess';

// One demo backend for the tests of a file (or of a describe block): started before them and
// stopped after them. Called where the hooks belong; its fields are read inside the tests.

function runningFor<T>(start: () => Promise<T>, stop: (running: T) => Promise<void>, timeoutMs?: number) {
  let running: T | undefined;
  beforeAll(async () => {
    running = await start();
  }, timeoutMs);
  afterAll(async () => {
    // A start that failed leaves nothing to stop, and its own error is the one to read.
    if (running !== undefined) await stop(running);
  });
  return (): T => {
    if (running === undefined) throw new Error('the demo backend is read before it has started');
    return running;
  };
}

/** The demo backend in this test process, on a free port. */
export function demoBackendForTests(options: Omit<DemoBackendOptions, 'port'> = {}): DemoBackend {
  const current = runningFor(
    () => startDemoBackend({ ...options, port: 0 }),
    (backend) => backend.close(),
  );
  return {
    get port() {
      return current().port;
    },
    get url() {
      return current().url;
    },
    get server() {
      return current().server;
    },
    get sockets() {
      return current().sockets;
    },
    get testControl() {
      return current().testControl;
    },
    get betting() {
      return current().betting;
    },
    close: () => current().close(),
  };
}

/** The demo backend in a process of its own, as the app and the end-to-end runs meet it. */
export function backendProcessForTests(): BackendProcess {
  const current = runningFor(
    () => startBackendProcess(),
    (backend) => backend.stop(),
    30_000,
  );
  return {
    get url() {
      return current().url;
    },
    output: () => current().output(),
    stop: () => current().stop(),
  };
}
