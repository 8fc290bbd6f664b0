// The sports lobby of the production build in Chromium at 4x CPU slowdown against the demo backend,
// signed in: the median time from navigation to the lobby's carousel showing its centred sport with
// its live count, and the gzip size of the JavaScript loaded before it (BENCH_LIST=1 lists the
// files). Not part of `npm test`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { storeSession } from '../e2e/support/session';
import { kib, serveProductionApp } from '../tools/startupLoad';
import { median } from './benchFigures';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

// Runs before the page's scripts: notes when the centred sport shows, the scripts fetched by then
// and the workers started.
const probe = () => {
  const marks: { shown?: number; scripts?: string[]; workers: string[] } = { workers: [] };
  (window as unknown as { qvLobby: typeof marks }).qvLobby = marks;
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      marks.workers.push(new URL(url, location.href).pathname);
    }
  };
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="carousel centred sport"]')) return;
    observer.disconnect();
    marks.scripts = performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js'));
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks.shown = performance.now());
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true });
};

const app = await serveProductionApp();
try {
  const context = await app.browser.newContext({ viewport: { width: 412, height: 915 } });
  const setUp = await context.newPage();
  await setUp.goto(app.url);
  await setUp.waitForURL(/signin/);
  await storeSession(setUp, 'demo-session-user-1-bench');
  await setUp.close();
  const times: number[] = [];
  let bytes = 0;
  let files = 0;
  for (let run = 0; run <= runs; run++) {
    const page = await context.newPage();
    await page.addInitScript(probe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(app.url);
    await page.waitForFunction(
      () => (window as unknown as { qvLobby: { shown?: number } }).qvLobby.shown,
      undefined,
      {
        timeout: 60_000,
      },
    );
    const marks = await page.evaluate(
      () =>
        (window as unknown as { qvLobby: { shown: number; scripts: string[]; workers: string[] } }).qvLobby,
    );
    const paths = new Set([...marks.scripts, ...marks.workers]);
    for (const worker of marks.workers)
      for (const s of app.served) if (s.referer.endsWith(worker)) paths.add(s.path);
    bytes = [...paths].reduce((sum, path) => sum + gzipSync(readFileSync(join(app.outDir, path))).length, 0);
    files = paths.size;
    if (process.env.BENCH_LIST && run === runs)
      for (const path of paths)
        console.log(
          `  ${kib(gzipSync(readFileSync(join(app.outDir, path))).length).padStart(6)} KiB  ${path}`,
        );
    // The first load warms the backend and the browser; it is not counted.
    if (run > 0) times.push(marks.shown);
    await page.close();
  }
  console.log(`sports lobby at ${cpuSlowdown}x CPU, signed in, median of ${runs} loads:`);
  console.log(`  centred sport shown      ${median(times).toFixed(0)} ms`);
  console.log(`  JavaScript loaded        ${kib(bytes)} KiB gzip in ${files} files`);
} finally {
  await app.close();
}
