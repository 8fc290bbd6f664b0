// The customer's milestones, measured on the production build against the demo backend in Chromium
// (Pixel 7 profile, CPU slowed 4 times, a cold browser context each run), each beside the static
// floor page measured in the same run: the signed-in start to the lobby's first odds cell on the
// local network and on slow 4G; the JavaScript loaded before the sign-in form's first frame and
// before the first odds cell; 500 odds cells of the lobby ticking four times a second; and a price
// tapped to the betslip sheet's first frame. Not part of `npm test`: `npm run bench`, see README.md.
import { devices, type BrowserContext, type Page } from 'playwright-core';
import { priceStampBase, priceStampCycle } from '../demo-backend/sports/priceStamp';
import {
  kib,
  loadUntilShown,
  oddsCellSelector,
  serveProductionApp,
  signedInContext,
  signInFormSelector,
  type MilestoneLoad,
  type OpenConditions,
  type ServedApp,
} from '../tools/startupLoad';
import { median } from './benchFigures';
import { floorCellSelector, floorPath, floorSheetSelector, writeFloorPage } from './customer/floorPage';
import { spread, summariseTicking, table, type TickSummary } from './customer/figures';
import { heapAfterGc, openTournaments, settledLobby, throttledPage } from './customer/appPages';
import { startTapProbe, startTickRecorder, type TapMarks, type TickFigures } from './customer/probes';

/**
 * Passes of the start and tap groups, each giving one app figure and one floor figure; the size
 * group caps it at 3.
 */
const runs = Number(process.env.BENCH_RUNS ?? 9);
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const tickSeconds = Number(process.env.BENCH_TICK_SECONDS ?? 60);
const tickCells = Number(process.env.BENCH_TICK_CELLS ?? 500);
// Enough live football for 500 cells: the seeded world has about 20 live matches a sport.
const sportsEventsScale = Number(process.env.BENCH_WORLD_SCALE ?? 10);
/**
 * Names are matched exactly and not trimmed, so "start,tap" runs two groups while "start, tap"
 * runs only the first. The order of the list has no effect, since the groups run in the order
 * written at the end.
 */
const only = new Set((process.env.BENCH_ONLY ?? 'start,size,tap,ticking').split(','));

const pixel7 = devices['Pixel 7'];
// Slow 4G as the issue names it: 150 ms round trip, 1.6 Mbit/s each way.
const slow4g = { latencyMs: 150, bytesPerSecond: (1.6 * 1000 * 1000) / 8 };
const betslipSheet = '[data-testid="Betslip: single sheet"]';
/**
 * Counts up across all groups of the process, so no two contexts share a session: the first is
 * demo-session-user-700-bench, the next 701.
 */
let customer = 700;

/** A cold context signed in as a customer of its own (a tap adds to that customer's betslip). */
const signedIn = (app: ServedApp): Promise<BrowserContext> =>
  signedInContext(app, `demo-session-user-${customer++}-bench`, pixel7);

/**
 * The query belongs to the floor page: "?tick" is passed for the ticking group, and without it the
 * page is opened plain for the tap.
 */
const floorUrl = (app: ServedApp, query = '') => new URL(floorPath + query, app.url).href;

/** Opens the floor page cold under `conditions` until its cells show. */
async function floorLoad(app: ServedApp, conditions: OpenConditions) {
  // A fresh context rather than the app's, so that the floor page starts without the cookies,
  // storage or cache of the app's load.
  const context = await app.browser.newContext(pixel7);
  try {
    // The await is needed although the value is only passed on: without it the finally block would
    // close the context while the page is still loading.
    return await loadUntilShown(app, context, floorCellSelector, { ...conditions, path: floorPath });
  } finally {
    await context.close();
  }
}

async function startFigures(app: ServedApp): Promise<string[][]> {
  const rows: string[][] = [];
  for (const [name, network] of [
    ['local', undefined],
    ['slow 4G', slow4g],
  ] as const) {
    const apps: MilestoneLoad[] = [];
    const floors: MilestoneLoad[] = [];
    // App and floor alternate within each pass, so a slow spell of the machine falls on both
    // columns instead of on one.
    for (let run = 0; run < runs; run++) {
      const context = await signedIn(app);
      try {
        // For the local network the key is left out altogether instead of being set to undefined.
        const conditions = { cold: true, cpuSlowdown, ...(network ? { network } : {}) };
        apps.push(await loadUntilShown(app, context, oddsCellSelector, conditions));
        floors.push(await floorLoad(app, conditions));
      } finally {
        await context.close();
      }
    }
    // Applies one reader to both lists and returns the two cells in the header's order, app before
    // floor. Layout shift asks for 3 digits because its values are small fractions.
    const both = (read: (l: MilestoneLoad) => number, digits = 0, unit = ' ms') => [
      spread(apps.map(read), digits, unit),
      spread(floors.map(read), digits, unit),
    ];
    rows.push([`start to the first odds cell, ${name}`, ...both((l) => l.shownMs)]);
    rows.push([`  frames over 50 ms before it, ${name}`, ...both((l) => l.framesOver50, 0, '')]);
    rows.push([`  longest frame before it, ${name}`, ...both((l) => l.longestFrameMs)]);
    rows.push([`  layout shift before it, ${name}`, ...both((l) => l.layoutShift, 3, '')]);
  }
  return rows;
}

async function sizeFigures(app: ServedApp): Promise<string[][]> {
  const signIn: { kib: number; files: number }[] = [];
  const lobby: { kib: number; files: number }[] = [];
  const conditions = { cold: true, cpuSlowdown };
  // At most three passes: the default of 9 runs gives 3 here, while BENCH_RUNS=2 gives 2.
  for (let run = 0; run < Math.min(runs, 3); run++) {
    // A plain context without a session, since the form being waited for is the signed-out view.
    const signedOut = await app.browser.newContext(pixel7);
    const form = await loadUntilShown(app, signedOut, signInFormSelector, conditions);
    await signedOut.close();
    signIn.push({ kib: form.gzipBytes / 1024, files: form.scripts.length });
    const context = await signedIn(app);
    const odds = await loadUntilShown(app, context, oddsCellSelector, conditions);
    await context.close();
    lobby.push({ kib: odds.gzipBytes / 1024, files: odds.scripts.length });
  }
  // One floor load is enough for both rows, so they show the same floor figure.
  const floor = await floorLoad(app, conditions);
  const row = (name: string, loads: { kib: number; files: number }[]) => [
    name,
    `${spread(
      loads.map((l) => l.kib),
      1,
      ' KiB',
    )} in ${median(loads.map((l) => l.files))} files`,
    `${kib(floor.gzipBytes)} KiB in ${floor.scripts.length} file`,
  ];
  return [
    row("JS (gzip) before the sign-in form's first frame", signIn),
    row("JS (gzip) before the lobby's first odds cell", lobby),
  ];
}

async function tapFigures(app: ServedApp): Promise<string[][]> {
  // The probe has to be in the page before the tap, because it marks both the tap and the sheet's
  // first frame. Both marks are taken in the page, so the time Playwright needs to send the tap
  // and read the result back stays out of the figure.
  const tapMs = async (page: Page, target: string, sheet: string): Promise<number> => {
    await page.evaluate(startTapProbe, sheet);
    await page.locator(target).first().tap();
    // Reading the marks earlier could find sheetPainted still undefined; this wait is what allows
    // the non-null assertions below.
    await page.waitForFunction(
      () => (window as unknown as { qvTapMarks: TapMarks }).qvTapMarks.sheetPainted !== undefined,
      undefined,
      { timeout: 30_000 },
    );
    const marks = await page.evaluate(() => (window as unknown as { qvTapMarks: TapMarks }).qvTapMarks);
    return marks.sheetPainted! - marks.tappedAt!;
  };
  const appMs: number[] = [];
  const floorMs: number[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await signedIn(app);
    try {
      const page = await settledLobby(context, app.url, cpuSlowdown);
      // The state filter passes over cells that are not marked open, and the first match is
      // tapped.
      appMs.push(await tapMs(page, '.qv-odds-button[data-state="open"]', betslipSheet));
      const floor = await throttledPage(context, cpuSlowdown);
      await floor.goto(floorUrl(app));
      await floor.locator(floorCellSelector).first().waitFor();
      floorMs.push(await tapMs(floor, floorCellSelector, floorSheetSelector));
    } finally {
      await context.close();
    }
  }
  return [["price tapped to the betslip sheet's first frame", spread(appMs), spread(floorMs)]];
}

/** Records `seconds` of ticking in `page`, between two heap readings. */
async function recordTicking(page: Page, cellSelector: string): Promise<TickSummary> {
  // Read before the recorder starts, so that the forced collection does not show up as a long
  // frame in the figures.
  const heapBefore = await heapAfterGc(page);
  // The function is sent to the page as source and cannot see this module's imports, so the stamp
  // constants have to travel as arguments.
  await page.evaluate(startTickRecorder, {
    cellSelector,
    stampBase: priceStampBase,
    stampCycle: priceStampCycle,
  });
  await page.waitForTimeout(tickSeconds * 1000);
  const figures = await page.evaluate(() =>
    (window as unknown as { qvTickRecorder: { stop(): TickFigures } }).qvTickRecorder.stop(),
  );
  // The second heap reading is taken while the arguments are evaluated, which is after stop() has
  // returned the figures.
  return summariseTicking(figures, heapBefore, await heapAfterGc(page));
}

async function tickingFigures(app: ServedApp): Promise<string[][]> {
  // 250 ms between pushes gives the four ticks a second. The backend restarts before the sign-in,
  // so the session and the page meet only the scaled world with its stamped prices.
  await app.restartBackend({ liveIntervalMs: 250, sportsEventsScale, stampedPrices: true });
  let appFigures: TickSummary;
  let floorFigures: TickSummary;
  let held: number;
  const context = await signedIn(app);
  try {
    const page = await settledLobby(context, app.url, cpuSlowdown);
    // The number of odds cells the opened lists hold, which may be below the wanted count; the run
    // then warns and goes on with what there is.
    held = await openTournaments(page, tickCells);
    if (held < tickCells) console.warn(`the lobby's open lists hold only ${held} odds cells`);
    await page.waitForTimeout(3000);
    appFigures = await recordTicking(page, oddsCellSelector);
    // Closed before the floor page opens, so the app's own ticking does not compete with it for
    // the processor.
    await page.close();
    const floor = await throttledPage(context, cpuSlowdown);
    await floor.goto(floorUrl(app, '?tick'));
    await floor.locator(floorCellSelector).first().waitFor();
    floorFigures = await recordTicking(floor, floorCellSelector);
  } finally {
    await context.close();
    // Puts the backend back on its default settings, also after a failed recording.
    await app.restartBackend({});
  }
  const row = (name: string, read: (s: TickSummary) => string) => [
    name,
    read(appFigures),
    read(floorFigures),
  ];
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  // The first row sets the count held by the app's lists beside the floor's recorded cells; the
  // next gives the cells each recorder found, which for the app can be fewer because only rows
  // near the view are in the page.
  return [
    ['cells in the open lists', String(held), String(floorFigures.cells)],
    row('cells in the page (the rows near the view)', (s) => String(s.cells)),
    row('frames over 50 ms', (s) => `${s.framesOver50} (longest ${ms(s.longestFrameMs)})`),
    row('frame intervals over 20 ms', (s) => `${(s.missedShare * 100).toFixed(1)} %`),
    row('frame interval p50 / p95', (s) => `${s.frameP50.toFixed(1)} / ${s.frameP95.toFixed(1)} ms`),
    row(
      'push to text p50 / p95',
      (s) => `${ms(s.pushToTextP50)} / ${ms(s.pushToTextP95)} (${s.textChanges} changes)`,
    ),
    row('layout shift', (s) => s.layoutShift.toFixed(3)),
    row(
      'JS heap after GC, before / after',
      (s) => `${s.heapBeforeKib.toFixed(0)} / ${s.heapAfterKib.toFixed(0)} KiB`,
    ),
  ];
}

const app = await serveProductionApp();
// Needs the served build's output folder, so it follows the serving, and it must come before the
// first group because every group loads the floor page.
writeFloorPage(app.outDir);
try {
  console.log(
    `Chromium, Pixel 7, CPU ${cpuSlowdown}x, cold contexts, ${runs} runs a figure (median (range)); ` +
      `ticking: ${tickCells} cells, 4 pushes a second, ${tickSeconds} s\n`,
  );
  const header = ['what', 'app', 'static floor'];
  // Each table is printed as soon as its group ends, so a failure in a later group leaves the
  // earlier results on the console.
  if (only.has('size')) console.log(`${table(header, await sizeFigures(app))}\n`);
  if (only.has('start')) console.log(`${table(header, await startFigures(app))}\n`);
  if (only.has('tap')) console.log(`${table(header, await tapFigures(app))}\n`);
  if (only.has('ticking')) console.log(`${table(header, await tickingFigures(app))}\n`);
} finally {
  await app.close();
}
