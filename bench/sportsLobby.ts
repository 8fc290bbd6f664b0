// The sports lobby of the production build in Chromium at 4x CPU slowdown against the demo backend,
// signed in: the median time from navigation to the lobby's carousel showing its centred sport with
// its live count, and the gzip size of the JavaScript loaded before it (BENCH_LIST=1 lists the
// files). Not part of `npm test`.
import { kib, loadSportsLobby, serveProductionApp, signedInContext } from '../tools/startupLoad';
import { median } from './benchFigures';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

const app = await serveProductionApp();
try {
  const context = await signedInContext(app, 'demo-session-user-1-bench');
  const times: number[] = [];
  let last = null;
  for (let run = 0; run <= runs; run++) {
    last = await loadSportsLobby(app, context, cpuSlowdown);
    // The first load warms the backend and the browser; it is not counted.
    if (run > 0) times.push(last.shownMs);
  }
  if (process.env.BENCH_LIST && last)
    for (const s of last.scripts) console.log(`  ${kib(s.gzipBytes).padStart(6)} KiB  ${s.path}`);
  console.log(`sports lobby at ${cpuSlowdown}x CPU, signed in, median of ${runs} loads:`);
  console.log(`  centred sport shown      ${median(times).toFixed(0)} ms`);
  console.log(
    `  JavaScript loaded        ${kib(last?.gzipBytes ?? 0)} KiB gzip in ${last?.scripts.length ?? 0} files`,
  );
} finally {
  await app.close();
}
