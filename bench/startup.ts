// Start-up of the production build in Chromium at 4x CPU slowdown against the demo backend: the
// median over several fresh loads of the root's attachment, the first contentful paint and the
// first paint of the start page, with the gzip size of the JavaScript loaded before it. Not part of
// `npm test`.
import { kib, loadStartPage, serveProductionApp, type StartPageLoad } from '../tools/startupLoad';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const app = await serveProductionApp();
try {
  // One unmeasured load warms the backend and the browser's own start.
  await loadStartPage(app, cpuSlowdown);
  const loads: StartPageLoad[] = [];
  for (let run = 0; run < runs; run++) loads.push(await loadStartPage(app, cpuSlowdown));
  const ms = (read: (l: StartPageLoad) => number) => `${median(loads.map(read)).toFixed(0)} ms`;
  const last = loads[loads.length - 1]!;
  console.log(`start-up at ${cpuSlowdown}x CPU, median of ${runs} loads:`);
  console.log(`  root attached            ${ms((l) => l.rootAttachedMs)}`);
  console.log(`  first contentful paint   ${ms((l) => l.firstContentfulPaintMs)}`);
  console.log(`  start page painted       ${ms((l) => l.startPagePaintMs)}`);
  console.log(`  JavaScript loaded        ${kib(last.gzipBytes)} KiB gzip in ${last.scripts.length} files`);
} finally {
  await app.close();
}
