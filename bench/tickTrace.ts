// Where the time of the ticking lobby goes: the set-up of customerMilestones.ts' ticking (500 odds
// cells of the lobby, every event pushed four times a second, CPU slowed 4 times) under a CDP trace
// and a CPU profile for a few seconds. Prints the main thread's busy time by kind of work (script,
// style, layout, paint, layerize, GC), the frames longer than 20 ms with what their tasks did, and
// the source functions that took the time (through the build's source maps). Not part of `npm test`:
// `npx tsx bench/tickTrace.ts`, see README.md.
import { writeFileSync } from 'node:fs';
import { devices } from 'playwright-core';
import { oddsCellSelector, serveProductionApp, signedInContext } from '../tools/startupLoad';
import { priceStampBase, priceStampCycle } from '../demo-backend/sports/priceStamp';
import { openTournaments, settledLobby } from './customer/appPages';
import { startTickRecorder } from './customer/probes';
import {
  ms,
  originOf,
  traced,
  traceEventKinds as kinds,
  type Profile,
  type TraceEvent,
} from './customer/traces';

/**
 * The reports below find events by name; one whose category is not listed here simply counts as
 * zero.
 */
const traceCategories = 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,v8';
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const traceSeconds = Number(process.env.BENCH_TICK_SECONDS ?? 6);
const tickCells = Number(process.env.BENCH_TICK_CELLS ?? 500);
const sportsEventsScale = Number(process.env.BENCH_WORLD_SCALE ?? 10);
const traceOut = process.env.BENCH_TRACE_OUT;
/**
 * Caps the printed long frames and each of the two profile lists, not what is counted.
 */
const top = Number(process.env.BENCH_TOP ?? 30);

/** Busy time by kind, and the frames over 20 ms with their tasks' work. */
function printMainThread(events: TraceEvent[]): void {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  const own = events.filter((e) => e.tid === main && e.ph === 'X');
  const tasks = own.filter((e) => e.name === 'RunTask');
  // Without tasks there is no time span to divide by, so nothing is printed.
  if (tasks.length === 0) return;
  // The span runs from the first task's start to the last task's end, which relies on the events
  // being in time order.
  const from = tasks[0]!.ts;
  const to = tasks.at(-1)!.ts + (tasks.at(-1)!.dur ?? 0);
  const byKind = new Map<string, number>();
  const byName = new Map<string, { time: number; count: number }>();
  let styleElements = 0;
  let styleCount = 0;
  for (const e of own) {
    const kind = kinds[e.name];
    if (kind) byKind.set(kind, (byKind.get(kind) ?? 0) + (e.dur ?? 0));
    // RunTask has no need of a kind to be listed: it is the outer time that the other rows are
    // part of.
    if (kind || e.name === 'RunTask') {
      const entry = byName.get(e.name) ?? { time: 0, count: 0 };
      entry.time += e.dur ?? 0;
      entry.count++;
      byName.set(e.name, entry);
    }
    if (e.name === 'UpdateLayoutTree') {
      styleCount++;
      // The count is looked for directly in the arguments, then in their data; an event with
      // neither adds zero.
      styleElements += Number(e.args?.elementCount ?? e.args?.data?.['elementCount'] ?? 0);
    }
  }
  // Sums are divided by this to give busy milliseconds per second, so that traces of different
  // lengths compare: 1,200,000 microseconds over 6 s is 200 ms/s, a fifth of the thread.
  const seconds = (to - from) / 1e6;
  console.log(`main thread over ${seconds.toFixed(1)} s (nested times overlap):`);
  for (const [name, { time, count }] of [...byName].sort((a, b) => b[1].time - a[1].time))
    console.log(
      `  ${name.padEnd(22)} ${ms(time / seconds).padStart(7)} ms/s  ${String(count).padStart(6)} events`,
    );
  console.log(
    `  style recalcs: ${styleCount}, elements restyled ${(styleElements / Math.max(1, styleCount)).toFixed(0)} each`,
  );

  const layouts = own.filter((e) => e.name === 'Layout');
  // The layout fields read here; everything is optional, so an event that lacks them counts as no
  // root and no dirty objects.
  type LayoutArgs = {
    beginData?: { dirtyObjects?: number };
    endData?: { layoutRoots?: { nodeName?: string }[] };
  };
  const argsOf = (e: TraceEvent) => e.args as LayoutArgs | undefined;
  // A layout rooted at the document is told apart from one confined to a subtree, which has
  // another element as its root.
  const fromDocument = layouts.filter((e) =>
    (argsOf(e)?.endData?.layoutRoots ?? []).some((r) => r.nodeName === '#document'),
  ).length;
  const dirty = layouts.reduce((sum, e) => sum + Number(argsOf(e)?.beginData?.dirtyObjects ?? 0), 0);
  console.log(
    `  layouts: ${layouts.length}, ${fromDocument} from the document's root, ${(dirty / Math.max(1, layouts.length)).toFixed(0)} dirty objects each`,
  );
  // Frames are taken from the starts of animation frame callbacks. A stretch in which the page
  // asks for none therefore shows as a long gap too, even with an idle thread.
  const frames = own.filter((e) => e.name === 'FireAnimationFrame').map((e) => e.ts);
  const long: string[] = [];
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i]! - frames[i - 1]!;
    // In microseconds. At 60 Hz callbacks lie about 16.7 ms apart, so 20 ms lets normal jitter
    // pass, while one missed frame, about 33 ms, is listed.
    if (gap <= 20_000) continue;
    // Tasks over 2 ms that start within the gap. One that began before the earlier callback is not
    // among them, though it may reach into the gap.
    const inside = tasks.filter((t) => t.ts >= frames[i - 1]! && t.ts < frames[i]! && (t.dur ?? 0) > 2000);
    const work = inside
      .map((t) => {
        // Sums by event name within the task. As events nest, the parts may exceed the task's own
        // time.
        const inner = new Map<string, number>();
        for (const e of own)
          if (e !== t && e.ts >= t.ts && e.ts <= t.ts + (t.dur ?? 0) && kinds[e.name])
            inner.set(e.name, (inner.get(e.name) ?? 0) + (e.dur ?? 0));
        const parts = [...inner]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 4)
          .map(([k, v]) => `${k} ${ms(v)}`)
          .join(', ');
        return `${ms(t.dur ?? 0)} (${parts})`;
      })
      .join('; ');
    long.push(`  +${ms(frames[i - 1]! - from)} ms, ${ms(gap)} ms: ${work}`);
  }
  console.log(`frames over 20 ms: ${long.length} of ${frames.length}`);
  for (const line of long.slice(0, top)) console.log(line);
}

/** Why the page's animations were not handed to the compositor, by reason. */
function printAnimations(events: TraceEvent[]): void {
  const reasons = new Map<string, number>();
  let started = 0;
  for (const e of events) {
    // An animation is an asynchronous event with a begin and an end; counting just the begin takes
    // each once.
    if (e.name !== 'Animation' || e.ph !== 'b') continue;
    started++;
    const failed = e.args?.data as { compositeFailed?: number; unsupportedProperties?: string[] } | undefined;
    // A code of zero and a missing one both fall under "no failure recorded". The properties are
    // added to the key, so one code with different properties gives separate rows.
    const key = failed?.compositeFailed
      ? `failed ${failed.compositeFailed} ${failed.unsupportedProperties?.join(',') ?? ''}`
      : 'no failure recorded';
    reasons.set(key, (reasons.get(key) ?? 0) + 1);
  }
  console.log(`animations started: ${started}; ${[...reasons].map(([k, v]) => `${v} ${k}`).join('; ')}`);
}

/** Self and total time by source function over the whole profile. */
async function printProfile(profile: Profile): Promise<void> {
  // Child links turned into parent links, for walking from a sampled leaf to the root.
  const parents = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parents.set(c, n.id);
  const origins = new Map<number, string>();
  for (const n of profile.nodes) {
    const origin = await originOf(n.callFrame.url, n.callFrame.lineNumber, n.callFrame.columnNumber);
    // Code without a mapped source is named in brackets with its script. V8's own nodes already
    // carry brackets, so "(idle)" becomes "((idle)", the form that the filter in `list` looks for.
    origins.set(
      n.id,
      origin || `(${n.callFrame.functionName || 'anonymous'}) ${n.callFrame.url.split('/').pop()}`,
    );
  }
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let span = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    // A sample lasts until the next one, so its weight is the following delta and the last sample
    // weighs nothing. The span adds up the deltas themselves: 200, 200, 300 give weights 200, 300,
    // 0 and a span of 700.
    const delta = profile.timeDeltas[i + 1] ?? 0;
    span += profile.timeDeltas[i]!;
    const leaf = origins.get(profile.samples[i]!) ?? '';
    self.set(leaf, (self.get(leaf) ?? 0) + delta);
    // Recursion puts a function on the stack several times; the set gives it the sample's time
    // once, which keeps its total within the span.
    const stack = new Set<string>();
    for (let id: number | undefined = profile.samples[i]; id !== undefined; id = parents.get(id))
      stack.add(origins.get(id) ?? '');
    for (const origin of stack) total.set(origin, (total.get(origin) ?? 0) + delta);
  }
  // The profile's own length, not the trace's: the profiler starts earlier, so dividing by the
  // trace's seconds would make the rates too high.
  const seconds = span / 1e6;
  // Drops V8's root, program and idle entries before sorting and cutting, or they would take up
  // places in the list without naming a function.
  const list = (m: Map<string, number>) =>
    [...m]
      .filter(([k]) => !k.startsWith('((root)') && !k.startsWith('((program)') && !k.startsWith('((idle)'))
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([k, v]) => `  ${ms(v / seconds).padStart(7)} ms/s  ${k.trim()}`)
      .join('\n');
  console.log(`CPU profile, self time:\n${list(self)}`);
  console.log(`total time (with callees):\n${list(total)}`);
}

const app = await serveProductionApp();
try {
  // The ticking backend must be running before the customer signs in and the lobby loads. An
  // interval of 250 ms makes the four pushes a second.
  await app.restartBackend({ liveIntervalMs: 250, sportsEventsScale, stampedPrices: true });
  const context = await signedInContext(app, `demo-session-user-790-bench`, devices['Pixel 7']);
  try {
    const page = await settledLobby(context, app.url, cpuSlowdown);
    const held = await openTournaments(page, tickCells);
    const shown = await page.locator(oddsCellSelector).count();
    console.log(`cells in the open lists ${held}, in the page ${shown}`);
    // Lets the work of opening the lists die down, so that the profile shows ticking and not the
    // opening.
    await page.waitForTimeout(3000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    let profile: Profile | undefined;
    // The profiler's start takes a long task of its own: before the trace, with the frame recorder.
    await cdp.send('Profiler.start');
    // The recorder gets the backend's own stamp constants, so that the page reads prices by the
    // same rule they were stamped with.
    await page.evaluate(startTickRecorder, {
      cellSelector: oddsCellSelector,
      stampBase: priceStampBase,
      stampCycle: priceStampCycle,
    });
    // Leaves time for the profiler's start to finish outside the trace.
    await page.waitForTimeout(500);
    const events = await traced(cdp, traceCategories, async () => {
      await page.waitForTimeout(traceSeconds * 1000);
      // Stopped within the traced action, so that the samples end with the measured stretch and
      // leave out the reports' own work in the page.
      profile = ((await cdp.send('Profiler.stop')) as { profile: Profile }).profile;
    });
    printMainThread(events);
    printAnimations(events);
    // Read once the trace is over, so this query is not part of it. Animations are grouped by name
    // or transitioned property, target class, pseudo-element and nearest test id; one with neither
    // name nor property counts as "script".
    console.log(
      `animations running in the page: ${await page.evaluate(() => {
        const by = new Map<string, number>();
        for (const a of document.getAnimations()) {
          const effect = a.effect as KeyframeEffect | null;
          const target = effect?.target;
          const key = `${(a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? 'script'} on ${target?.className ?? '?'}${effect?.pseudoElement ?? ''} in ${target?.closest('[data-testid]')?.getAttribute('data-testid') ?? '?'}`;
          by.set(key, (by.get(key) ?? 0) + 1);
        }
        return [...by].map(([k, v]) => `${v} ${k}`).join('; ');
      })}`,
    );
    if (profile) await printProfile(profile);
    if (traceOut) writeFileSync(traceOut, JSON.stringify({ traceEvents: events }));
  } finally {
    // The context closes first, so the page is gone when the backend is restarted with its default
    // settings, also after a failed run.
    await context.close();
    await app.restartBackend({});
  }
} finally {
  await app.close();
}
