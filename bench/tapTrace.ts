// Where the time of a price tap goes, up to the betslip sheet's first frame: the tap of
// customerMilestones.ts (same build, page and probe) under a CDP trace and a CPU profile. Prints,
// for each run, the main thread's tasks in that window (what they dispatched, how much V8 compiled
// in them) and the source files and functions that took the time (through the build's source
// maps). Not part of `npm test`: `npx tsx bench/tapTrace.ts`, see README.md.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { devices } from 'playwright-core';
import { serveProductionApp, signedInContext } from '../tools/startupLoad';
import { settledLobby } from './customer/appPages';
import { startTapProbe, type TapMarks } from './customer/probes';
import { ms, originOf, traced, type Profile, type TraceEvent } from './customer/traces';

const runs = Number(process.env.BENCH_RUNS ?? 3);
/**
 * mainTasks picks events out by name, so a category dropped here makes its events vanish from the
 * sums without an error.
 */
const traceCategories =
  'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack,v8.execute,v8,disabled-by-default-v8.compile';
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const traceOut = process.env.BENCH_TRACE_OUT;
// Every other run without the compile hint of the betslip's chunk (tools/compileHints.mjs).
const alternateHint = process.env.BENCH_TAP_HINT_AB === '1';
const betslipSheet = '[data-testid="Betslip: single sheet"]';

/**
 * Trace arguments are untyped: a value that is neither string nor number prints as nothing.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Events that start script. They nest, as a FunctionCall runs inside an EventDispatch, so the
 * times printed for one task can add up to more than the task itself.
 */
const dispatched = new Set([
  'EventDispatch',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
]);
const rendering = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'HitTest']);

/** The renderer main thread's tasks over 3 ms between `fromTs` and `toTs`, each with what it did. */
function mainTasks(events: TraceEvent[], fromTs: number, toTs: number): TraceEvent[] {
  // Threads are named by metadata events in the trace. The first renderer main thread found is
  // used; with none, no event matches and the task list is empty.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  // Keeps complete events that overlap the window, even those that began before it. Trace times
  // are in microseconds, hence 3000 for 3 ms below.
  const inWindow = events.filter(
    (e) => e.tid === main && e.ph === 'X' && e.ts + (e.dur ?? 0) >= fromTs && e.ts <= toTs,
  );
  const tasks = inWindow.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 3000);
  console.log(`  main-thread tasks over 3 ms, from the pointer-down:`);
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const inner = new Map<string, number>();
    let compiles = 0;
    for (const e of inWindow) {
      // An event belongs to the task when it starts within the task's span; the task itself is
      // passed over, or it would head its own list.
      if (e === task || e.ts < task.ts || e.ts > end) continue;
      if (e.name === 'V8.CompileCode') compiles++;
      if (!dispatched.has(e.name) && !rendering.has(e.name)) continue;
      // Input events are told apart by type, so pointerdown and click get separate sums.
      const key = e.name === 'EventDispatch' ? `Event ${text(e.args?.data?.type)}` : e.name;
      inner.set(key, (inner.get(key) ?? 0) + (e.dur ?? 0));
    }
    const parts = [...inner]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([k, v]) => `${k} ${ms(v)}`)
      .join(', ');
    // A task already running at the pointer-down has a start before `fromTs`, so its offset comes
    // out negative.
    console.log(
      `    +${ms(task.ts - fromTs)} ms, ${ms(task.dur ?? 0)} ms (${compiles} lazy compiles): ${parts}`,
    );
  }
  return tasks;
}

/** Time by source file and by function (each counted once a sample that has it on its stack) in `tasks`. */
async function printProfile(profile: Profile, fromTs: number, tasks: readonly TraceEvent[]): Promise<void> {
  // The profile lists just the children of each node; this turns the links round so that a stack
  // can be walked from the sampled leaf up to the root.
  const parents = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parents.set(c, n.id);
  // Looked up once per node ahead of the loops, which then need no awaiting for each sample.
  const origins = new Map<number, string>();
  for (const n of profile.nodes)
    origins.set(n.id, await originOf(n.callFrame.url, n.callFrame.lineNumber, n.callFrame.columnNumber));
  for (const task of tasks.filter((t) => (t.dur ?? 0) > 10_000)) {
    const files = new Map<string, number>();
    const functions = new Map<string, number>();
    const selfTimes = new Map<string, number>();
    const areas = new Map<string, number>();
    // Running clock of the samples, on the same time base as the trace events, since the two are
    // compared directly below.
    let at = profile.startTime;
    for (let i = 0; i < profile.samples.length; i++) {
      at += profile.timeDeltas[i]!;
      if (at < task.ts || at > task.ts + (task.dur ?? 0)) continue;
      // Each delta is the time since the previous sample, so a sample lasts until the next one's
      // delta. With start 1000 and deltas 100, 100, 250 the samples fall at 1100, 1200 and 1450,
      // and the second one weighs 250. The last weighs nothing.
      const delta = profile.timeDeltas[i + 1] ?? 0;
      const leaf = profile.nodes.find((n) => n.id === profile.samples[i]);
      // An empty origin means the source maps gave no place; the raw function name and script file
      // stand in, so that native and unmapped code still shows in the self times.
      const leafName =
        origins.get(profile.samples[i]!) ||
        `${leaf?.callFrame.functionName ?? ''} ${leaf?.callFrame.url.replace(/^.*\//, '') ?? ''}`;
      selfTimes.set(leafName, (selfTimes.get(leafName) ?? 0) + delta);
      // Groups self time by the first two folders under src, or by package: a leaf "open
      // src/betslip/ui/Sheet.ts:12" counts for "src/betslip/ui". A name that fits neither form is
      // an area of its own.
      const area = / (src\/\w+\/\w+|node_modules\/[\w.-]+)/.exec(leafName)?.[1] ?? leafName.trim();
      areas.set(area, (areas.get(area) ?? 0) + delta);
      // A set, so that a recursive function gets the sample's time once however often it is on the
      // stack.
      const stack = new Set<string>();
      for (let id: number | undefined = profile.samples[i]; id !== undefined; id = parents.get(id))
        stack.add(origins.get(id) ?? '');
      for (const origin of stack) {
        // Origins read as name, space, path and line. The file is the second word without its line
        // number: "open src/betslip/open.ts:40" gives "src/betslip/open.ts".
        if (!origin.includes(' src/')) continue;
        const file = origin.split(' ')[1]!.replace(/:\d+$/, '');
        functions.set(origin, (functions.get(origin) ?? 0) + delta);
        files.set(file, (files.get(file) ?? 0) + delta);
      }
    }
    const top = (m: Map<string, number>, n: number) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `      ${ms(v)} ms  ${k.trim()}`)
        .join('\n');
    console.log(`  task +${ms(task.ts - fromTs)} ms, by source file:\n${top(files, 12)}`);
    console.log(`  by function:\n${top(functions, 20)}`);
    console.log(`  by self time:\n${top(selfTimes, 25)}`);
    console.log(`  self time by area:\n${top(areas, 15)}`);
  }
}

const app = await serveProductionApp();
try {
  // The chunk is found by the start of its name, as the rest can change with the build. If there
  // is none, the read below throws before any run starts.
  const sheetFile = readdirSync(`${app.outDir}/assets`).find(
    (f) => f.startsWith('sheetServices') && f.endsWith('.js'),
  );
  const sheetPath = `${app.outDir}/assets/${sheetFile}`;
  // Kept in memory because the file on disk is rewritten before every run.
  const hinted = readFileSync(sheetPath, 'utf8');
  for (let run = 0; run < runs; run++) {
    // Without the comparison every run has the hint. With it, three runs go on, off, on.
    const withHint = !alternateHint || run % 2 === 0;
    // The same line count without the hint, so that the source map still fits.
    writeFileSync(sheetPath, withHint ? hinted : hinted.replace(/^\/\/# allFunctionsCalledOnLoad\n/, ';\n'));
    // Each run signs in as another customer in a new context, so it finds no betslip or storage
    // left by the run before.
    const context = await signedInContext(app, `demo-session-user-${760 + run}-bench`, devices['Pixel 7']);
    try {
      const page = await settledLobby(context, app.url, cpuSlowdown);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      // In microseconds, and it must be set before the profiler starts to take effect.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      let marks: TapMarks = {};
      let profile: Profile | undefined;
      // The profiler starts and stops inside the traced action, so the trace covers the whole
      // profile. The probe has to be in the page before the tap, or the tap goes unmarked.
      const events = await traced(cdp, traceCategories, async () => {
        await cdp.send('Profiler.start');
        await page.evaluate(startTapProbe, betslipSheet);
        await page.locator('.qv-odds-button[data-state="open"]').first().tap();
        await page.waitForFunction(
          () => (window as unknown as { qvTapMarks: TapMarks }).qvTapMarks.sheetPainted !== undefined,
          undefined,
          { timeout: 30_000 },
        );
        marks = await page.evaluate(() => (window as unknown as { qvTapMarks: TapMarks }).qvTapMarks);
        profile = ((await cdp.send('Profiler.stop')) as { profile: Profile }).profile;
      });
      // Both marks come from the page's clock in milliseconds, so just their difference is used
      // with the trace.
      const tapMs = marks.sheetPainted! - marks.tappedAt!;
      console.log(
        `run ${run + 1}${alternateHint ? ` (compile hint ${withHint ? 'on' : 'off'})` : ''}: tap to sheet ${tapMs.toFixed(0)} ms`,
      );
      const down = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
      if (down) {
        // The window opens at the trace's own pointerdown and lasts as long as the probe measured:
        // a tap of 120 ms adds 120,000 microseconds.
        const tasks = mainTasks(events, down.ts, down.ts + tapMs * 1000);
        if (profile) await printProfile(profile, down.ts, tasks);
      }
      // Each run writes to the same path, so the file ends up holding the last one.
      if (traceOut) writeFileSync(traceOut, JSON.stringify({ traceEvents: events }));
    } finally {
      await context.close();
    }
  }
} finally {
  await app.close();
}
