import { resolve } from 'node:path';
import { build } from 'vite';
import { startDemoBackend } from '../../demo-backend/server';
import { freePort } from './freePort';
import { startStaticServer } from './staticServer';

/** Builds the app against a demo backend on a free port and serves the build; returns the teardown. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const backend = await startDemoBackend({ port: await freePort() });
  const outDir = resolve('dist-e2e');
  process.env.QV_DOMAIN = `127.0.0.1:${backend.port}`;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const appPort = await freePort();
  const server = await startStaticServer(outDir, appPort);
  process.env.E2E_APP_URL = `http://127.0.0.1:${appPort}`;
  process.env.E2E_BACKEND_URL = backend.url;
  return async () => {
    await new Promise<void>((done) => server.close(() => done()));
    await backend.close();
  };
}
