// The idle signed-in lobby's JS heap over a few minutes: the heap after a forced GC at each sample,
// the growth a minute, and with BENCH_SNAPSHOTS=1 which constructors grew between the first and the
// last sample. Production build against the demo backend (its feed pushing the followed events
// every 5 s, as the demo does), Pixel 7 profile, cold context. Not part of `npm test`.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { devices } from 'playwright-core';
import { oddsCellSelector, serveProductionApp, signedInContext } from '../tools/startupLoad';
import { closeNotices, heapAfterGc, throttledPage } from './customer/appPages';
import { censusGrowth, heapCensus, type HeapCensus } from './customer/heapSnapshot';

const minutes = Number(process.env.BENCH_IDLE_MINUTES ?? 3);
const sampleSeconds = Number(process.env.BENCH_SAMPLE_SECONDS ?? 20);
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
const snapshots = Boolean(process.env.BENCH_SNAPSHOTS);
const snapshotFile = (name: string) => join(tmpdir(), `qv-idle-heap-${name}.heapsnapshot`);

// V8 flags for a diagnosis, e.g. "--no-opt --no-maglev --no-sparkplug" to see the heap without the
// optimised code that builds up as functions get hot.
const jsFlags = process.env.BENCH_JS_FLAGS;

const app = await serveProductionApp({}, jsFlags ? [`--js-flags=${jsFlags}`] : []);
try {
  const context = await signedInContext(app, 'demo-session-user-690-idle', devices['Pixel 7']);
  const page = await throttledPage(context, cpuSlowdown);
  await page.goto(app.url);
  await page.locator(oddsCellSelector).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(5000);
  await closeNotices(page);
  // Let the start-up's own caches fill before the first sample.
  await page.waitForTimeout(10_000);
  const first: HeapCensus | null = snapshots ? await heapCensus(page, snapshotFile('first')) : null;
  const started = Date.now();
  const samples: { atMin: number; kib: number }[] = [];
  while (Date.now() - started <= minutes * 60_000) {
    samples.push({ atMin: (Date.now() - started) / 60_000, kib: (await heapAfterGc(page)) / 1024 });
    console.log(`  ${samples.at(-1)!.atMin.toFixed(2)} min  ${samples.at(-1)!.kib.toFixed(1)} KiB`);
    await page.waitForTimeout(sampleSeconds * 1000);
  }
  // Least squares over the samples: the steady growth, whatever one sample's noise.
  const n = samples.length;
  const mx = samples.reduce((s, p) => s + p.atMin, 0) / n;
  const my = samples.reduce((s, p) => s + p.kib, 0) / n;
  const slope =
    samples.reduce((s, p) => s + (p.atMin - mx) * (p.kib - my), 0) /
    samples.reduce((s, p) => s + (p.atMin - mx) ** 2, 0);
  const rising = samples.slice(1).filter((p, i) => p.kib > samples[i]!.kib).length;
  console.log(
    `idle lobby heap after GC: ${samples[0]!.kib.toFixed(1)} -> ${samples.at(-1)!.kib.toFixed(1)} KiB over ` +
      `${minutes} min, ${slope >= 0 ? '+' : ''}${slope.toFixed(1)} KiB/min, rising in ${rising} of ${n - 1} samples`,
  );
  if (first) {
    const last = await heapCensus(page, snapshotFile('last'));
    console.log(`snapshots: ${snapshotFile('first')}, ${snapshotFile('last')}`);
    console.log('grown most between the first and the last sample (bytes of their own, count):');
    for (const g of censusGrowth(first, last, 25))
      console.log(
        `  ${(g.bytes / 1024).toFixed(1).padStart(8)} KiB  ${String(g.count).padStart(6)}  ${g.key}`,
      );
  }
  await context.close();
} finally {
  await app.close();
}
