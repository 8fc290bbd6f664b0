// The scripts loaded before the lobby's first odds cell, one a line with its gzip size, for
// comparing two builds. `npx tsx bench/lobbyScripts.ts`.
import { devices } from 'playwright-core';
import { loadUntilShown, oddsCellSelector, serveProductionApp, signedInContext } from '../tools/startupLoad';

const app = await serveProductionApp();
try {
  const context = await signedInContext(app, 'demo-session-user-691-bench', devices['Pixel 7']);
  const load = await loadUntilShown(app, context, oddsCellSelector, { cold: true, cpuSlowdown: 4 });
  for (const s of [...load.scripts].sort((a, b) => a.path.localeCompare(b.path)))
    console.log(`${s.path.replace(/-[\w-]{7}\.js$/, '.js')} ${s.gzipBytes}`);
  console.log(`total ${load.gzipBytes} in ${load.scripts.length}`);
  await context.close();
} finally {
  await app.close();
}
