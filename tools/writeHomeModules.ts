// Writes tools/homeModules.json: the modules of the chunks a signed-in cold start loads before the
// lobby's first odds cell beyond those a signed-out start loads, which the production page lists for
// the app to preload (tools/startPreload.mjs). Measured on a build without that list, so that a
// chunk no longer needed drops out. Run it again when the lobby's code moves:
// `npx tsx tools/writeHomeModules.ts`.
import { readFileSync, writeFileSync } from 'node:fs';
import { devices } from 'playwright-core';
import {
  loadUntilShown,
  oddsCellSelector,
  serveProductionApp,
  signedInContext,
  signInFormSelector,
} from './startupLoad';
import { projectPath } from './startPreload.mjs';

process.env.QV_HOME_PRELOAD = 'off';
const pixel7 = devices['Pixel 7'];
const app = await serveProductionApp();
try {
  // What a signed-out start loads, the form's later parts too: a module they share with the
  // lobby stays out of the lobby's chunk, or signing in would fetch all of it.
  const signedOut = await app.browser.newContext(pixel7);
  const page = await signedOut.newPage();
  const servedBefore = app.served.length;
  await page.goto(app.url);
  await page.waitForSelector(signInFormSelector);
  for (let settled = 0; settled < 2; settled++) {
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
  }
  await signedOut.close();
  const atStart = new Set(app.served.slice(servedBefore).map((s) => s.path));
  // The start-up chunk's modules stay in it, whatever loaded them here.
  const startup = new Set(JSON.parse(readFileSync('tools/startupModules.json', 'utf8')) as string[]);
  const modules = new Set<string>();
  // Two starts: a chunk either of them needed is listed.
  for (const run of [1, 2]) {
    const context = await signedInContext(app, `demo-session-user-59-home-modules-${run}`, pixel7);
    const lobby = await loadUntilShown(app, context, oddsCellSelector, { cold: true });
    await context.close();
    for (const script of lobby.scripts) {
      if (atStart.has(script.path) || script.path.includes('.worker-')) continue;
      for (const id of Object.keys(app.chunkModules.get(script.path) ?? {}))
        if (!id.includes('\0') && !startup.has(projectPath(id))) modules.add(projectPath(id));
    }
  }
  const listed = [...modules].sort();
  writeFileSync('tools/homeModules.json', `${JSON.stringify(listed, null, 2)}\n`);
  console.log(`wrote ${listed.length} modules to tools/homeModules.json`);
} finally {
  await app.close();
}
