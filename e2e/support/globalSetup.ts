import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { build, createServer, type ViteDevServer } from 'vite';
import { startDemoBackend } from '../../demo-backend/server';
import { freePort } from './freePort';
import { startStaticServer } from './staticServer';

async function buildAndServe(outDir: string, devTools: boolean): Promise<{ url: string; server: Server }> {
  process.env.QV_DEV_TOOLS = devTools ? 'true' : 'false';
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const port = await freePort();
  return { url: `http://127.0.0.1:${port}`, server: await startStaticServer(outDir, port) };
}

/**
 * The dev server as `npm start` runs it (development mode, React's strict mode on), with its own
 * dependency cache and no file watching. It starts while the builds run.
 */
async function startDevServer(): Promise<{ url: string; server: ViteDevServer }> {
  const port = await freePort();
  const server = await createServer({
    mode: 'development',
    logLevel: 'warn',
    cacheDir: resolve('node_modules/.vite-e2e'),
    server: {
      host: '127.0.0.1',
      port,
      strictPort: true,
      watch: null,
      warmup: { clientFiles: ['./src/main.tsx'] },
    },
  });
  await server.listen();
  return { url: `http://127.0.0.1:${port}`, server };
}

/**
 * Starts a demo backend on a free port, builds the app against it twice (the production build, and
 * one with the developer tools on) and serves both, and starts a dev server against it; returns the
 * teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const backend = await startDemoBackend({ port: await freePort(), testControl: true });
  // No site notice unless a test asks for one for its own customer: its sheet covers the home page.
  await fetch(`${backend.url}/__test__/control`, {
    method: 'POST',
    body: JSON.stringify({ action: 'mainScreen', siteNotifications: [] }),
  });
  process.env.QV_DOMAIN = `127.0.0.1:${backend.port}`;
  // The demo backend's latest version: the update sheet shows only where a test publishes a newer one.
  process.env.QV_APP_VERSION ??= '2.14.0';
  // Its settings are read as it starts, before the builds change QV_DEV_TOOLS.
  const devServer = await startDevServer();
  const production = await buildAndServe(resolve('dist-e2e'), false);
  const development = await buildAndServe(resolve('dist-e2e-dev'), true);
  process.env.E2E_APP_URL = production.url;
  process.env.E2E_DEV_APP_URL = development.url;
  process.env.E2E_BACKEND_URL = backend.url;
  process.env.E2E_DEV_SERVER_URL = devServer.url;
  return async () => {
    for (const { server } of [production, development])
      await new Promise<void>((done) => server.close(() => done()));
    await devServer.server.close();
    await backend.close();
  };
}
