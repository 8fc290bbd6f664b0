import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { spawn, type ChildProcess } from 'node:child_process';
import { build } from 'vite';
import { standInBetBuilderCredentials } from '../../demo-backend/betting/standInCredentials.mjs';
import { startDemoBackend } from '../../demo-backend/server';
import { freePort } from './freePort';
import { startStaticServer } from './staticServer';

async function buildAndServe(outDir: string, devTools: boolean): Promise<{ url: string; server: Server }> {
  process.env.QV_DEV_TOOLS = devTools ? 'true' : 'false';
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const port = await freePort();
  return { url: `http://127.0.0.1:${port}`, server: await startStaticServer(outDir, port) };
}

// The dev server's own process: a build in this one would inherit the dev server's NODE_ENV, and
// the dev server's React must stay the development build that runs strict mode's double mounts.
const devServerScript = `
import { createServer } from 'vite';
const server = await createServer({
  mode: 'development',
  logLevel: 'warn',
  cacheDir: 'node_modules/.vite-e2e',
  // Bundled up front: a dependency first met in a lazily loaded page would reload the page meanwhile.
  optimizeDeps: { include: ['qrcode'] },
  server: { host: '127.0.0.1', port: Number(process.env.E2E_DEV_PORT), strictPort: true, watch: null,
    // The parts the dev-server test opens, compiled while the builds run.
    warmup: { clientFiles: ['./src/main.tsx', './src/features/sports_lobby/ui/SelectedSportSection.tsx',
      './src/features/betslip/ui/BetslipOverlayRoot.tsx', './src/features/sports_search/ui/SportsSearchRoute.tsx',
      './src/features/cashier/ui/elements/gallery/CashierElementsGallery.tsx',
      './src/features/cashier/ui/elements/CredentialsQrCard.tsx'] } },
});
await server.listen();
process.on('SIGTERM', () => server.close().then(() => process.exit(0)));
`;

/**
 * The dev server as `npm start` runs it (development mode, React's strict mode on), with its own
 * dependency cache and no file watching. It starts while the builds run; {@link devServerReady}
 * waits for it.
 */
async function startDevServer(): Promise<{ url: string; process: ChildProcess }> {
  const port = await freePort();
  const env: NodeJS.ProcessEnv = { ...process.env, E2E_DEV_PORT: String(port) };
  delete env.NODE_ENV;
  delete env.QV_DEV_TOOLS;
  const child = spawn(process.execPath, ['--input-type=module', '-e', devServerScript], {
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  return { url: `http://127.0.0.1:${port}`, process: child };
}

async function devServerReady(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The e2e dev server ended with ${child.exitCode}`);
    const answered = await fetch(url).then(
      (res) => res.ok,
      () => false,
    );
    if (answered) return;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`The e2e dev server did not answer at ${url}`);
}

function stopDevServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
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
  // The first free-play game: the demo backend's stand-in game, on the backend's own origin.
  process.env.QV_QUICK_GAME_PAGE ??= `${backend.url}/free-game/predictor`;
  process.env.QV_SECOND_QUICK_GAME_PAGE ??= `${backend.url}/free-game/spinwheel`;
  // The bet builder's stand-in provider on the backend, with the key and password it takes.
  process.env.QV_BET_BUILDER_KEY ??= standInBetBuilderCredentials.key;
  process.env.QV_BET_BUILDER_PASSWORD ??= standInBetBuilderCredentials.password;
  // The communications SDK's stand-in script, on the backend's own origin.
  process.env.QV_COMMS_SDK_URL ??= `${backend.url}/comms/sdk/comms.js`;
  // The demo backend's latest version: the update sheet shows only where a test publishes a newer one.
  process.env.QV_APP_VERSION ??= '2.14.0';
  const devServer = await startDevServer();
  let production: Awaited<ReturnType<typeof buildAndServe>>;
  let development: Awaited<ReturnType<typeof buildAndServe>>;
  try {
    production = await buildAndServe(resolve('dist-e2e'), false);
    development = await buildAndServe(resolve('dist-e2e-dev'), true);
    await devServerReady(devServer.url, devServer.process);
  } catch (error) {
    // A failed set-up leaves no dev server behind.
    await stopDevServer(devServer.process);
    throw error;
  }
  process.env.E2E_APP_URL = production.url;
  process.env.E2E_DEV_APP_URL = development.url;
  process.env.E2E_BACKEND_URL = backend.url;
  process.env.E2E_DEV_SERVER_URL = devServer.url;
  return async () => {
    for (const { server } of [production, development])
      await new Promise<void>((done) => server.close(() => done()));
    await stopDevServer(devServer.process);
    await backend.close();
  };
}
