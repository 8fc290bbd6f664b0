// Which functions a price tap runs for the first time (each one V8 compiles at that call, unless its
// script was compiled whole as it loaded), by script and source file: the tap of
// customerMilestones.ts under V8's precise coverage. Not part of `npm test`:
// `npx tsx bench/tapFirstCalls.ts`, see README.md.
import { SourceMap, type SourceMapPayload } from 'node:module';
import { devices } from 'playwright-core';
import { oddsCellSelector, serveProductionApp, signedInContext } from '../tools/startupLoad';
import { closeNotices, throttledPage } from './customer/appPages';
import { startTapProbe, type TapMarks } from './customer/probes';

const betslipSheet = '[data-testid="Betslip: single sheet"]';

/**
 * The part of V8's coverage answer read here. Coverage is taken per function, so the first range
 * spans the whole function and its count tells whether it ran.
 */
interface FunctionCoverage {
  readonly functionName: string;
  readonly ranges: { startOffset: number; endOffset: number; count: number }[];
}
interface ScriptCoverage {
  readonly url: string;
  readonly functions: FunctionCoverage[];
}

/**
 * The functions that ran, keyed by script and start offset: names can be empty or repeated within
 * a bundle, an offset still tells them apart. A function with no ranges or a zero count is left
 * out.
 */
const calledKeys = (coverage: ScriptCoverage[]): Set<string> => {
  const keys = new Set<string>();
  for (const script of coverage)
    for (const f of script.functions)
      if (f.ranges[0] && f.ranges[0].count > 0) keys.add(`${script.url}@${f.ranges[0].startOffset}`);
  return keys;
};

const app = await serveProductionApp();
try {
  const context = await signedInContext(app, 'demo-session-user-790-bench', devices['Pixel 7']);
  const page = await throttledPage(context, 4);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // Coverage has to start before the page opens, or functions run by the load would look new at
  // the tap. Without call counts or block detail it answers just whether each function ran.
  await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
  await page.goto(app.url);
  await page.locator(oddsCellSelector).first().waitFor({ timeout: 60_000 });
  // The start's late work and the closing of notices come before the first reading, so that their
  // functions are not put down to the tap.
  await page.waitForTimeout(3000);
  await closeNotices(page);
  const before = calledKeys(
    ((await cdp.send('Profiler.takePreciseCoverage')) as unknown as { result: ScriptCoverage[] }).result,
  );
  await page.evaluate(startTapProbe, betslipSheet);
  await page.locator('.qv-odds-button[data-state="open"]').first().tap();
  await page.waitForFunction(
    () => (window as unknown as { qvTapMarks: TapMarks }).qvTapMarks.sheetPainted !== undefined,
  );
  // This second reading follows the sheet's paint. Anything else the page ran for the first time
  // since the first reading is counted with the tap.
  const after = ((await cdp.send('Profiler.takePreciseCoverage')) as unknown as { result: ScriptCoverage[] })
    .result;
  const byScript = new Map<string, { count: number; bytes: number; files: Map<string, number> }>();
  for (const script of after) {
    if (!script.url.endsWith('.js')) continue;
    let map: SourceMap | null = null;
    const source = script.url.startsWith('http') ? await fetch(script.url).then((a) => a.text()) : '';
    const answer = script.url.startsWith('http') ? await fetch(`${script.url}.map`) : null;
    if (answer?.ok) map = new SourceMap((await answer.json()) as SourceMapPayload);
    // Coverage gives offsets into the whole script, source maps want line and column. The text
    // "ab\ncd" gives line starts 0 and 3.
    const lineStarts = [0];
    for (let i = 0; i < source.length; i++) if (source[i] === '\n') lineStarts.push(i + 1);
    for (const f of script.functions) {
      const range = f.ranges[0];
      if (!range || range.count === 0 || before.has(`${script.url}@${range.startOffset}`)) continue;
      const name = script.url.replace(/^.*\//, '').replace(/-[\w-]{7}\.js$/, '.js');
      const entry = byScript.get(name) ?? { count: 0, bytes: 0, files: new Map<string, number>() };
      entry.count++;
      // A nested function's range lies inside its parent's, so when both are first called its
      // length is counted twice.
      entry.bytes += range.endOffset - range.startOffset;
      let line = 0;
      // Finds the last line that starts at or before the function. With starts 0 and 3, offset 4
      // is on line index 1, column index 1; findOrigin counts both from one, so it is asked for 2
      // and 2.
      while (line + 1 < lineStarts.length && lineStarts[line + 1]! <= range.startOffset) line++;
      const origin = map?.findOrigin(line + 1, range.startOffset - lineStarts[line]! + 1);
      // Cuts the path down to its first src or node_modules folder. A script without a map, or a
      // place the map does not know, is counted under "?".
      const file =
        origin && 'fileName' in origin ? origin.fileName.replace(/^.*?(src|node_modules)\//, '$1/') : '?';
      entry.files.set(file, (entry.files.get(file) ?? 0) + 1);
      byScript.set(name, entry);
    }
  }
  for (const [name, entry] of [...byScript].sort((a, b) => b[1].count - a[1].count)) {
    console.log(`${name}: ${entry.count} functions first called, ${entry.bytes} bytes`);
    for (const [file, count] of [...entry.files].sort((a, b) => b[1] - a[1]).slice(0, 12))
      console.log(`    ${count}  ${file}`);
  }
  await context.close();
} finally {
  await app.close();
}
