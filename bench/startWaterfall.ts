// Where the signed-in start to the lobby's first odds cell waits on a slow network: one cold start
// of the production build (as `npm run bench` opens it) with every request of the page and its
// workers (start and end from navigation, kind, bytes sent, what asked for it), the chain depth of
// each script, and each layout shift before the first odds with the elements that moved.
// `npx tsx bench/startWaterfall.ts`; settings in README.md.
import { devices } from 'playwright-core';
import { oddsCellSelector, serveProductionApp, signedInContext } from '../tools/startupLoad';

const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const latencyMs = Number(process.env.BENCH_LATENCY_MS ?? 150);
const bytesPerSecond = (Number(process.env.BENCH_MBITS ?? 1.6) * 1000 * 1000) / 8;
// Holds the lobby's pictures (sport icons, banners) back this long: what waits for them shows.
const pictureDelayMs = Number(process.env.BENCH_PICTURE_DELAY_MS ?? 0);
// A start before the measured one, as a returning customer's: what it stored is there, its HTTP cache is not.
const warm = process.env.BENCH_WARM === '1';

interface Shift {
  readonly at: number;
  readonly value: number;
  readonly sources: { node: string; from: string; to: string }[];
}

// In the page: the layout shifts with the elements that moved, and when the first price showed.
const shiftProbe = (selector: string) => {
  const marks = { shifts: [] as Shift[], oddsAt: 0 };
  (window as unknown as { qvWaterfall: typeof marks }).qvWaterfall = marks;
  const describe = (node: Node | null): string => {
    if (!(node instanceof Element)) return node ? node.nodeName : '(gone)';
    const id = node.getAttribute('data-testid');
    const classes = [...node.classList].slice(0, 3).join('.');
    return `${node.tagName.toLowerCase()}${classes ? `.${classes}` : ''}${id ? `[data-testid="${id}"]` : ''}`;
  };
  const rect = (r: DOMRectReadOnly) => `${r.x},${r.y} ${r.width}x${r.height}`;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
      sources: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
    })[]) {
      if (entry.hadRecentInput || marks.oddsAt) continue;
      marks.shifts.push({
        at: Math.round(entry.startTime),
        value: entry.value,
        sources: entry.sources.map((s) => ({
          node: `${describe(s.node)} in ${describe(s.node?.parentElement ?? null)}`,
          from: rect(s.previousRect),
          to: rect(s.currentRect),
        })),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver((_, observer) => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    marks.oddsAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
};

/** The GraphQL operation a request body names (by its name, or its document's first name). */
const operationOf = (body: string): string =>
  /"operationName":"(\w+)"/.exec(body)?.[1] ??
  /(?:query|mutation|subscription)\s+(\w+)/.exec(body)?.[1] ??
  body.slice(0, 40);

const app = await serveProductionApp();
try {
  const context = await signedInContext(app, 'demo-session-user-790-bench', devices['Pixel 7']);
  const page = await context.newPage();
  if (pictureDelayMs > 0)
    await context.route(/\/quorvanta\/files\/img\//, async (route) => {
      await new Promise((done) => setTimeout(done, pictureDelayMs));
      await route.fallback();
    });
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.addInitScript(shiftProbe, oddsCellSelector);
  if (warm) {
    await page.goto(app.url);
    await page.locator(oddsCellSelector).first().waitFor({ timeout: 60_000 });
    // The lobby stores what it started with once its first reads are in.
    await page.waitForTimeout(1_000);
    await page.goto('about:blank');
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  interface Row {
    url: string;
    kind: string;
    start: number;
    end?: number;
    bytes?: number;
    from: string;
  }
  const rows: Row[] = [];
  const byRequest = new Map<object, Row>();
  let origin = 0;
  const appOrigin = new URL(app.url).origin;
  const short = (url: string) => (url.startsWith(appOrigin) ? url.slice(appOrigin.length) : url);
  context.on('request', (request) => {
    if (!origin) return;
    const row: Row = {
      url: short(request.url()) + (request.postData() ? ` ${operationOf(request.postData()!)}` : ''),
      kind: request.resourceType(),
      start: Date.now() - origin,
      from: short(request.headers().referer ?? ''),
    };
    rows.push(row);
    byRequest.set(request, row);
  });
  context.on('requestfinished', (request) => {
    const row = byRequest.get(request);
    if (!row) return;
    row.end = Date.now() - origin;
    void request
      .sizes()
      .then((s) => (row.bytes = s.responseBodySize))
      .catch(() => undefined);
  });
  origin = Date.now();
  await page.goto(app.url);
  await page.locator(oddsCellSelector).first().waitFor({ timeout: 60_000 });
  const marks = await page.evaluate(
    () => (window as unknown as { qvWaterfall: { shifts: Shift[]; oddsAt: number } }).qvWaterfall,
  );
  const navStart = await page.evaluate(() => performance.timeOrigin);
  const offset = Math.round(navStart - origin);
  console.log(
    `slow network ${latencyMs} ms, ${bytesPerSecond / 125_000} Mbit/s, CPU ${cpuSlowdown}x; ` +
      `times from goto (navigation start at ${offset} ms); first odds at ${Math.round(marks.oddsAt + offset)} ms\n`,
  );
  console.log('start   end    KiB  kind        request (from)');
  for (const row of rows.filter((r) => r.start <= marks.oddsAt + offset)) {
    const end = row.end === undefined ? '   -  ' : String(row.end).padStart(6);
    const size = row.bytes === undefined ? '    -' : (row.bytes / 1024).toFixed(1).padStart(5);
    console.log(
      `${String(row.start).padStart(5)} ${end} ${size}  ${row.kind.padEnd(10)}  ${row.url} (${row.from})`,
    );
  }
  console.log(
    `\nlayout shift before the first odds: ${marks.shifts.reduce((s, e) => s + e.value, 0).toFixed(4)}`,
  );
  for (const shift of marks.shifts) {
    console.log(`  at ${shift.at + offset} ms: ${shift.value.toFixed(4)}`);
    for (const s of shift.sources) console.log(`    ${s.node}: ${s.from} -> ${s.to}`);
  }
  await context.close();
} finally {
  await app.close();
}
