// Which modules of the page's start-up scripts ran any function before the sign-in form's first
// frame (signed out) and before the lobby's first odds cell (signed in): V8's function coverage of
// the page, read back through the build's source maps. A module listed with no function run only
// declared things at start (its top level runs with its chunk), so it is a candidate to load later.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { devices, type BrowserContext } from 'playwright-core';
import {
  oddsCellSelector,
  serveProductionApp,
  signedInContext,
  signInFormSelector,
  type ServedApp,
} from '../tools/startupLoad';

interface ScriptCoverage {
  readonly url: string;
  readonly functions: readonly {
    readonly functionName: string;
    readonly ranges: readonly { startOffset: number; endOffset: number; count: number }[];
  }[];
}

async function coverageUntil(app: ServedApp, context: BrowserContext, selector: string): Promise<ScriptCoverage[]> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await page.goto(app.url);
  await page.locator(selector).first().waitFor({ timeout: 60_000 });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as { result: ScriptCoverage[] };
  await page.close();
  return result;
}

/** For each source file of the app's scripts, how many of its functions ran. */
function functionsRun(app: ServedApp, coverage: readonly ScriptCoverage[]): Map<string, number> {
  const ran = new Map<string, number>();
  for (const script of coverage) {
    const path = /\/assets\/[^?]+\.js/.exec(script.url)?.[0];
    if (!path || !existsSync(join(app.outDir, `${path}.map`))) continue;
    const code = readFileSync(join(app.outDir, path), 'utf8');
    const map = new TraceMap(readFileSync(join(app.outDir, `${path}.map`), 'utf8'));
    const lineStarts = [0];
    for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
    for (const fn of script.functions) {
      const range = fn.ranges[0]!;
      if (range.count === 0 || range.startOffset === 0) continue;
      let line = lineStarts.findLastIndex((start) => start <= range.startOffset);
      const column = range.startOffset - lineStarts[line]!;
      line += 1;
      const source = originalPositionFor(map, { line, column }).source;
      if (!source) continue;
      const id = relative(process.cwd(), join(app.outDir, 'assets', source));
      ran.set(id, (ran.get(id) ?? 0) + 1);
    }
  }
  return ran;
}

function report(app: ServedApp, name: string, coverage: readonly ScriptCoverage[]): void {
  const ran = functionsRun(app, coverage);
  const loaded = coverage.flatMap((s) => {
    const path = /\/assets\/[^?]+\.js/.exec(s.url)?.[0];
    return path ? [path] : [];
  });
  const idle: [string, number, string][] = [];
  for (const path of new Set(loaded))
    for (const [id, length] of Object.entries(app.chunkModules.get(path) ?? {})) {
      const source = relative(process.cwd(), id);
      if (!ran.has(source)) idle.push([source, length, path]);
    }
  idle.sort((a, b) => b[1] - a[1]);
  const top = Number(process.env.BENCH_TOP ?? 400);
  console.log(`\nmodules loaded before ${name} with no function run (code before minifying):`);
  for (const [id, length, path] of idle.slice(0, top))
    console.log(`${String(length).padStart(8)}  ${id}  (${path.replace(/^\/assets\//, '')})`);
  console.log(`${idle.length} modules, ${idle.reduce((sum, [, n]) => sum + n, 0)} bytes`);
}

const pixel7 = devices['Pixel 7'];
const app = await serveProductionApp();
try {
  const signedOut = await app.browser.newContext(pixel7);
  report(app, "the sign-in form's first frame", await coverageUntil(app, signedOut, signInFormSelector));
  await signedOut.close();
  const signedIn = await signedInContext(app, 'demo-session-user-58-budget', pixel7);
  report(app, "the lobby's first odds cell", await coverageUntil(app, signedIn, oddsCellSelector));
  await signedIn.close();
} finally {
  await app.close();
}
