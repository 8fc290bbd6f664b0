// Live odds in Chromium at 4x CPU slowdown: event rows with 500 odds boxes, live through the
// GraphQL worker, while the demo backend pushes 4 odds changes a second to each of 100 of the
// events for 30 s. Reports long animation frames over 50 ms, the 95th-percentile frame time and
// the layout shift. Not part of `npm test`; the page is a bench-only entry, not part of the app.
// Diagnosis switches: BENCH_NO_PUSH=1 (no pushes), BENCH_RENDER=0 (holders without rows),
// BENCH_FLASH=0 (boxes without their change pulse), BENCH_PROFILE=1 (top functions, unminified).
import react from '@vitejs/plugin-react';
import { sportsFeedTopic } from '../demo-backend/sports/liveFeed';
import { seedSportsWorld } from '../demo-backend/sports/seed';
import { startBenchPage } from './benchPage';
import type { LiveOddsFigures } from './liveOdds/liveOddsPage';
import { percentile } from './benchFigures';

const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const seconds = Number(process.env.BENCH_SECONDS ?? 30);
const pushedEvents = 100;
const changesPerSecond = 4;
const boxes = 500;

const bench = await startBenchPage('bench/liveOdds', {
  plugins: [react()],
  minify: !process.env.BENCH_PROFILE,
});
const { backend, browser } = bench;
// The seeded world is the same on every start: its matches, in order, are the list's events.
const matches = seedSportsWorld(Math.floor(Date.now() / 1000))
  .events.filter((e) => e.type !== 'RACE' && e.markets.length > 0)
  .sort((a, b) => Number(b.type === 'MATCH') - Number(a.type === 'MATCH'))
  .map((e) => e.id);
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/** The functions that took the most time of their own while pushes ran. */
function printProfile(profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] }): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`  ${ms.toFixed(0).padStart(7)} ms  ${name}`);
  // Time with callees, by function: where a push's work goes.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const total = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const frame = byId.get(at)!.callFrame;
      const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
    }
  });
  console.log('  with callees:');
  for (const [name, ms] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`  ${ms.toFixed(0).padStart(7)} ms  ${name}`);
}

/** Main-thread time by trace event name: scripting, style, layout, paint. */
function printTrace(json: string): void {
  const events = (
    JSON.parse(json) as { traceEvents: { name: string; ph: string; dur?: number; tid: number }[] }
  ).traceEvents;
  const main = new Map<number, number>();
  for (const e of events) if (e.name === 'RunTask') main.set(e.tid, (main.get(e.tid) ?? 0) + (e.dur ?? 0));
  const tid = [...main].sort((a, b) => b[1] - a[1])[0]?.[0];
  const byName = new Map<string, number>();
  for (const e of events)
    if (e.tid === tid && e.ph === 'X' && e.dur) byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`  ${ms.toFixed(0).padStart(7)} ms  ${name}`);
}

type Bench = {
  qvLiveOdds?: { ready(): boolean; start(): void; stop(): LiveOddsFigures; eventIds: string[] };
};

try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.on('pageerror', (error) => console.error(`page: ${error.message}`));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const query = `backend=${encodeURIComponent(backend.url)}&events=${matches.join(',')}&boxes=${boxes}&render=${process.env.BENCH_RENDER ?? '1'}&flash=${process.env.BENCH_FLASH ?? '1'}`;
  await page.goto(`${bench.url}?${query}`);
  await page.waitForFunction(() => (window as Bench).qvLiveOdds?.ready(), undefined, { timeout: 120_000 });
  const shownIds = await page.evaluate(() => (window as Bench).qvLiveOdds!.eventIds);
  const pushed = shownIds.slice(0, pushedEvents);
  // Let the subscriptions settle before counting.
  await page.waitForTimeout(2000);
  await page.evaluate(() => (window as Bench).qvLiveOdds!.start());
  const timer = setInterval(() => {
    if (!process.env.BENCH_NO_PUSH)
      for (const id of pushed) backend.testControl!.publish(sportsFeedTopic, id);
  }, 1000 / changesPerSecond);
  if (process.env.BENCH_PROFILE) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
  if (process.env.BENCH_TRACE)
    await page
      .context()
      .browser()!
      .startTracing(page, {
        categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
  await page.waitForTimeout(seconds * 1000);
  clearInterval(timer);
  if (process.env.BENCH_PROFILE) printProfile((await cdp.send('Profiler.stop')).profile);
  if (process.env.BENCH_TRACE) printTrace((await page.context().browser()!.stopTracing()).toString());
  const figures = await page.evaluate(() => (window as Bench).qvLiveOdds!.stop());
  const p95 = percentile(figures.frameMs, 95);
  console.log(
    `live odds at ${cpuSlowdown}x CPU, ${figures.rows} rows with ${figures.boxes} odds boxes, ` +
      `${pushed.length} events pushed ${changesPerSecond} times a second for ${seconds} s:`,
  );
  console.log(`  frames                     ${figures.frames}`);
  console.log(
    `  long animation frames >50  ${figures.longFramesOver50} (longest ${figures.longestFrameMs.toFixed(0)} ms)`,
  );
  console.log(`  p95 frame time             ${p95.toFixed(1)} ms`);
  console.log(`  layout shift               ${figures.layoutShift.toFixed(4)}`);
  console.log(`  text changes seen          ${figures.priceChangesSeen}`);
} finally {
  if (process.env.BENCH_PROFILE) console.log(`  build kept in ${bench.outDir}`);
  await bench.close(Boolean(process.env.BENCH_PROFILE));
}
