// `npm start`: the Vite dev server, and the demo backend unless `QV_DOMAIN` names a site. Settings come
// from the environment and `.env.local` like the build's; when either process ends, both stop.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensurePortFree, planStart, readStartEnv, superviseProcesses } from './startSupport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Against the demo, the bet builder's stand-in provider with the key and password it takes. */
async function demoProviderSettings(plan, env) {
  if (!plan.startBackend) return {};
  const { standInBetBuilderCredentials: demo } =
    await import('../demo-backend/betting/standInCredentials.mjs');
  return {
    QV_BET_BUILDER_KEY: env.QV_BET_BUILDER_KEY ?? demo.key,
    QV_BET_BUILDER_PASSWORD: env.QV_BET_BUILDER_PASSWORD ?? demo.password,
  };
}
const host = '127.0.0.1';

try {
  const env = readStartEnv(root);
  const plan = planStart(env);
  // Check both ports first: nothing starts when either is taken, so nothing is left running.
  await ensurePortFree(plan.devPort, host, 'QV_DEV_PORT');
  if (plan.startBackend) await ensurePortFree(plan.backendPort, host, 'DEMO_BACKEND_PORT');

  const node = process.execPath;
  const processes = [];
  if (plan.startBackend) {
    processes.push({
      name: 'demo backend',
      command: node,
      args: [
        join(root, 'node_modules/tsx/dist/cli.mjs'),
        join(root, 'demo-backend/main.ts'),
        '--port',
        String(plan.backendPort),
      ],
      env: {},
    });
  }
  processes.push({
    name: 'dev server',
    command: node,
    args: [
      join(root, 'node_modules/vite/bin/vite.js'),
      '--host',
      host,
      '--port',
      String(plan.devPort),
      '--strictPort',
    ],
    env: { QV_DOMAIN: plan.domain, ...(await demoProviderSettings(plan, env)) },
  });
  console.log(
    `\n  Quorvanta: open http://${host}:${plan.devPort} (backend ${plan.domain}${plan.startBackend ? ', demo' : ''})\n`,
  );
  process.exitCode = await superviseProcesses(processes);
} catch (error) {
  console.error(`start: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
