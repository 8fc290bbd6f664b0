// The demo backend as the wire suite runs it: `main.ts` with the test control on, so odds stand
// still (answers do not depend on when a case runs) and the mailed device links can be read.
import { startDemoBackend } from '../server';

const port = Number(process.env.DEMO_BACKEND_PORT ?? '0');
const backend = await startDemoBackend({ port, testControl: true, log: console.log });
const stop = (): void => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
