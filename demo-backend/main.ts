/*
 * Starts the demo backend on the port taken from the command line or the environment, closes it on
 * SIGTERM or SIGINT, and exits with 2 for a bad port or 1 for a failed start.
 */
import { startDemoBackend } from './server';

const defaultPort = 4000;

function parsePort(): number {
  const flag = process.argv.indexOf('--port');
  // The flag wins over the variable. With --port as the last argument raw is undefined, so 4000 is
  // used, not the variable.
  const raw = flag >= 0 ? process.argv[flag + 1] : process.env.DEMO_BACKEND_PORT;
  if (raw === undefined || raw === '') return defaultPort;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`demo backend: "${raw}" is not a port number`);
    process.exit(2);
  }
  return port;
}

const port = parsePort();
try {
  const backend = await startDemoBackend({
    port,
    host: process.env.DEMO_BACKEND_HOST ?? '127.0.0.1',
    log: console.log,
  });
  const stop = (): void => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') {
    console.error(
      `demo backend: port ${port} is already in use; set DEMO_BACKEND_PORT or pass --port to pick another`,
    );
  } else {
    console.error(`demo backend: could not start: ${String(error)}`);
  }
  process.exit(1);
}
