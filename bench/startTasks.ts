// What each long task of the signed-in cold start does before the lobby's first odds cell: one cold
// start of the production build at 4x CPU under a CDP trace and a CPU profile, printing every main
// thread task over BENCH_LONG_MS (50) up to the first odds cell with its work by kind (script
// compile and evaluation, style, layout, paint, GC) and the source functions and files (through the
// build's source maps) that took its script time, and the animation frames over 50 ms apart.
// `npx tsx bench/startTasks.ts`, see README.md.
import { devices } from 'playwright-core';
import { oddsCellSelector, serveProductionApp, signedInContext } from '../tools/startupLoad';
import {
  coldProfiledPage,
  ms,
  originOf,
  traced,
  traceEventKinds as kinds,
  type Profile,
} from './customer/traces';

const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
/**
 * Applies to the tasks only; the limit for animation frames stays at 50 ms whatever is set here.
 */
const longMs = Number(process.env.BENCH_LONG_MS ?? 50);
const runs = Number(process.env.BENCH_RUNS ?? 1);
/**
 * Caps the source function and file lists of each task; the other lists have fixed lengths.
 */
const top = Number(process.env.BENCH_TOP ?? 8);
// Only the frames and the first odds, without the trace and the profile's own cost.
const plain = process.env.BENCH_PLAIN === '1';
// The milestones' slow 4G (150 ms, 1.6 Mbit/s): what runs while the start waits on the network.
const slow4g = process.env.BENCH_SLOW_4G === '1';
const categories =
  'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,v8,blink.user_timing,loading';

/**
 * Makes one start in a browser context of its own and prints its report. The plain mode returns
 * early with frames and first odds only. Otherwise the trace supplies the tasks, the profile
 * supplies the script samples, and the two are joined by timestamp.
 */
async function oneRun(app: Awaited<ReturnType<typeof serveProductionApp>>, run: number): Promise<void> {
  const context = await signedInContext(app, `demo-session-user-691-bench${run}`, devices['Pixel 7']);
  const { page, cdp } = await coldProfiledPage(context, cpuSlowdown);
  if (slow4g) {
    // Network throughput is set in bytes: 1.6 Mbit/s divided by 8 gives 200,000 bytes a second.
    const bytesPerSecond = (1.6 * 1000 * 1000) / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
  // An init script runs before the page's own scripts, so both watchers are in place from the
  // start of the document. It has to be registered before page.goto.
  await page.addInitScript((selector: string) => {
    // Animation frames over 50 ms apart until the first odds cell, as the milestones count them.
    const long: [number, number][] = [];
    (window as unknown as { qvLongFrames: typeof long }).qvLongFrames = long;
    let last = 0;
    let done = false;
    // The first callback has no earlier frame to compare with, so it only sets last. Callbacks at
    // 100, 116 and 190 ms then record one entry, [116, 74].
    requestAnimationFrame(function frame(at) {
      if (last > 0 && at - last > 50) long.push([last, at - last]);
      last = at;
      if (!done) requestAnimationFrame(frame);
    });
    // The mark serves both modes: the plain one reads it through the performance API, the traced
    // one finds it among the trace events. Setting done waits for an animation frame, so the gap
    // that leads up to the odds being drawn is still recorded.
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      performance.mark('qv-first-odds');
      requestAnimationFrame(() => (done = true));
    }).observe(document, { childList: true, subtree: true });
  }, oddsCellSelector);
  if (plain) {
    await page.goto(app.url);
    await page.locator(oddsCellSelector).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(300);
    const seen = await page.evaluate(() => ({
      odds: performance.getEntriesByName('qv-first-odds')[0]?.startTime ?? -1,
      framesOver50: (window as unknown as { qvLongFrames: [number, number][] }).qvLongFrames.map(
        ([at, gap]) => `${at.toFixed(0)}+${gap.toFixed(0)}`,
      ),
    }));
    console.log(
      `run ${run + 1}: first odds cell at ${seen.odds.toFixed(0)} ms; frames over 50 ms ${seen.framesOver50.join(' ')}`,
    );
    await context.close();
    return;
  }
  let profile: Profile | undefined;
  await cdp.send('Profiler.start');
  // The profiler starts before the trace and stops inside the callback, so the profile is already
  // in hand when the trace ends.
  const events = await traced(cdp, categories, async () => {
    await page.goto(app.url);
    await page.locator(oddsCellSelector).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(300);
    profile = ((await cdp.send('Profiler.stop')) as { profile: Profile }).profile;
  });
  const inPage = await page.evaluate(() => ({
    rows: document.querySelectorAll('.qv-event-lists__virtual-row').length,
    elements: document.getElementsByTagName('*').length,
    framesOver50: (window as unknown as { qvLongFrames: [number, number][] }).qvLongFrames.map(
      ([at, gap]) => `${at.toFixed(0)}+${gap.toFixed(0)}`,
    ),
  }));
  await context.close();

  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  const own = events.filter((e) => e.tid === main && (e.ph === 'X' || e.ph === 'R' || e.ph === 'I'));
  const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'markAsMainFrame')?.ts;
  const oddsMark = events.find((e) => e.name === 'qv-first-odds')?.ts;
  const origin = nav ?? own[0]!.ts;
  const tasks = own.filter((e) => e.name === 'RunTask' && e.ph === 'X');
  // Without a mark every long task of the trace is listed, since each start lies before Infinity.
  const firstOdds = oddsMark ?? Infinity;
  console.log(
    `\nrun ${run + 1}: first odds cell at ${oddsMark ? ms(oddsMark - origin) : '?'} ms from navigation; at it ${JSON.stringify(inPage)}`,
  );

  // Profile samples with their times, for the script time inside each task.
  const parents = new Map<number, number>();
  const nodes = new Map(profile!.nodes.map((n) => [n.id, n]));
  // Profile nodes name their children only; the inverse map lets a sample be followed from its
  // leaf up to the root.
  for (const n of profile!.nodes) for (const c of n.children ?? []) parents.set(c, n.id);
  const samples: { at: number; id: number; delta: number }[] = [];
  let at = profile!.startTime;
  // Each delta is the time since the previous sample, so a sample's own weight is the delta after
  // it. With a start of 1000 and deltas 0, 125, 250 the samples fall at 1000, 1125 and 1375 and
  // weigh 125, 250 and 0.
  for (let i = 0; i < profile!.samples.length; i++) {
    at += profile!.timeDeltas[i]!;
    samples.push({ at, id: profile!.samples[i]!, delta: profile!.timeDeltas[i + 1] ?? 0 });
  }
  const originCache = new Map<number, string>();
  // Many samples share a node, so each node is resolved once. Where no source is found the label
  // falls back to the function name in brackets and the script's file name.
  const originOfNode = async (id: number) => {
    if (!originCache.has(id)) {
      const f = nodes.get(id)!.callFrame;
      const o = await originOf(f.url, f.lineNumber, f.columnNumber);
      originCache.set(id, o || `(${f.functionName || 'anonymous'}) ${f.url.split('/').pop() ?? ''}`);
    }
    return originCache.get(id)!;
  };
  // Trace times are in microseconds, so 50 ms is compared as 50,000. The task that brings in the
  // first odds counts too, because it starts before the mark.
  const long = tasks.filter((t) => (t.dur ?? 0) >= longMs * 1000 && t.ts < firstOdds);
  console.log(`tasks over ${longMs} ms before it: ${long.length}`);
  for (const t of long) {
    const end = t.ts + (t.dur ?? 0);
    const inner = new Map<string, number>();
    const names = new Map<string, number>();
    // Durations include nested events: a layout forced during a script's evaluation is in the time
    // of both, so these figures can add up to more than the task.
    for (const e of own) {
      if (e === t || e.ts < t.ts || e.ts > end || e.ph !== 'X') continue;
      const kind = kinds[e.name];
      if (kind) inner.set(kind, (inner.get(kind) ?? 0) + (e.dur ?? 0));
      if (e.name === 'EvaluateScript' || e.name === 'v8.compile' || e.name === 'v8.evaluateModule') {
        const data = e.args?.data as { url?: string; fileName?: string } | undefined;
        const url = (data?.url ?? data?.fileName ?? '').split('/').pop() ?? '';
        if (url) names.set(`${e.name} ${url}`, (names.get(`${e.name} ${url}`) ?? 0) + (e.dur ?? 0));
      }
      if (e.name === 'UpdateLayoutTree' || e.name === 'Layout') {
        const count = Number(e.args?.elementCount ?? e.args?.data?.['elementCount'] ?? 0);
        // Passes with the same element count share one entry, and a count of zero or none is left
        // out of the label.
        const key = `${e.name}${count ? ` (${count} elements)` : ''}`;
        names.set(key, (names.get(key) ?? 0) + (e.dur ?? 0));
      }
    }
    console.log(
      `  ${ms(t.ts - origin).padStart(7)} ms, ${ms(t.dur ?? 0).padStart(6)} ms: ${[...inner]
        .sort((a, b) => b[1] - a[1])
        .map(([k, v]) => `${k} ${ms(v)}`)
        .join(', ')}`,
    );
    // Raw event names, including those that have no kind and so are missing from the line above.
    if (process.env.BENCH_EVENTS) {
      const all = new Map<string, number>();
      for (const e of own)
        if (e !== t && e.ts >= t.ts && e.ts <= end && e.ph === 'X')
          all.set(e.name, (all.get(e.name) ?? 0) + (e.dur ?? 0));
      console.log(
        `    events: ${[...all]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 15)
          .map(([k, v]) => `${k} ${ms(v)}`)
          .join(', ')}`,
      );
    }
    for (const [k, v] of [...names].sort((a, b) => b[1] - a[1]).slice(0, 6))
      console.log(`      ${ms(v).padStart(6)}  ${k}`);
    // Total time (with callees) by source function and self time by source file within the task.
    const total = new Map<string, number>();
    const self = new Map<string, number>();
    for (const s of samples) {
      if (s.at < t.ts || s.at > end) continue;
      const leaf = await originOfNode(s.id);
      // Drops the first word and a trailing line number, so "(render) index.js" becomes "index.js"
      // and functions of one file add up together.
      const file = leaf.replace(/^\S*\s/, '').replace(/:\d+$/, '');
      self.set(file, (self.get(file) ?? 0) + s.delta);
      // A recursive function occurs several times in one stack but gets the sample once: for a
      // calling b calling a, a weight of 1 ms adds 1 ms to a, not 2.
      const seen = new Set<string>();
      for (let id: number | undefined = s.id; id !== undefined; id = parents.get(id)) {
        const o = await originOfNode(id);
        // The fallback label puts brackets around names that already have them, hence the double
        // opening. These nodes are no source functions, and the root would otherwise collect every
        // sample.
        if (o.startsWith('((root)') || o.startsWith('((program)') || o.startsWith('((idle)')) continue;
        if (seen.has(o)) continue;
        seen.add(o);
        total.set(o, (total.get(o) ?? 0) + s.delta);
      }
    }
    const list = (m: Map<string, number>, title: string) =>
      console.log(
        `    ${title}: ${[...m]
          .sort((a, b) => b[1] - a[1])
          .slice(0, top)
          .map(([k, v]) => `${k.trim()} ${ms(v)}`)
          .join('; ')}`,
      );
    list(self, 'self by file');
    list(total, 'with callees');
    // Total times again, narrowed to labels whose path starts with src/ after the function name.
    list(new Map([...total].filter(([k]) => k.includes(' src/'))), 'with callees, own code');
  }
}

const app = await serveProductionApp();
try {
  // One run after another, as parallel ones would compete for the CPU and distort each other's
  // times.
  for (let run = 0; run < runs; run++) await oneRun(app, run);
} finally {
  await app.close();
}
