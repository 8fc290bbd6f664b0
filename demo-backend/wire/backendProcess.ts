import { spawn, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { freePort } from '../../e2e/support/freePort';

/** A demo backend running in a process of its own. */
export interface BackendProcess {
  readonly url: string;
  /** Everything the process wrote, for a failure's message. */
  output(): string;
  stop(): Promise<void>;
}

const entry = fileURLToPath(new URL('./backendMain.ts', import.meta.url));
const tsx = createRequire(import.meta.url).resolve('tsx/cli');
const readyLine = /demo backend listening on (http:\/\/\S+)/;

/** Starts the backend on a free port and resolves once it says it listens. */
export async function startBackendProcess(timeoutMs = 20_000): Promise<BackendProcess> {
  const port = await freePort();
  const child: ChildProcess = spawn(process.execPath, [tsx, entry], {
    env: { ...process.env, DEMO_BACKEND_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // A test run that dies without its teardown still takes the backend with it.
  const orphaned = (): void => void child.kill('SIGKILL');
  process.once('exit', orphaned);
  const exited = new Promise<void>((resolve) =>
    child.once('exit', () => {
      process.off('exit', orphaned);
      resolve();
    }),
  );
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`demo backend not ready in ${timeoutMs} ms:\n${output}`)),
      timeoutMs,
    );
    const read = (chunk: Buffer): void => {
      output += chunk.toString();
      const ready = readyLine.exec(output);
      if (ready) {
        clearTimeout(timer);
        resolve(ready[1]!);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo backend exited (${String(code)}) before it was ready:\n${output}`));
    });
  }).catch(async (error: unknown) => {
    child.kill('SIGKILL');
    await exited;
    throw error;
  });
  return {
    url,
    output: () => output,
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}
