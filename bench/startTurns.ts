// The signed-in cold start to the lobby's first odds cell (local, 4x CPU, as `npm run bench`),
// taken in turns with another build: two of these, one in each tree, share BENCH_TURN_DIR and take
// one run each in turn (BENCH_TURN_ID 0 starts, 1 follows), so that both builds meet the same load.
// Each run is followed by the static floor page. Prints the median and range of each, with the
// frames over 50 ms and the longest frame before the first odds.
// `BENCH_TURN_DIR=/tmp/turns BENCH_TURN_ID=0 npx tsx bench/startTurns.ts`, see README.md.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { devices } from 'playwright-core';
import { loadUntilShown, oddsCellSelector, serveProductionApp, signedInContext } from '../tools/startupLoad';
import { floorCellSelector, floorPath, writeFloorPage } from './customer/floorPage';
import { spread } from './customer/figures';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const dir = process.env.BENCH_TURN_DIR ?? '/tmp/quorvanta-turns';
const id = Number(process.env.BENCH_TURN_ID ?? 0);
const other = 1 - id;
const conditions = { cold: true, cpuSlowdown: Number(process.env.BENCH_CPU_SLOWDOWN ?? 4) };
mkdirSync(dir, { recursive: true });

const waitFor = async (file: string) => {
  while (!existsSync(join(dir, file))) await new Promise((resolve) => setTimeout(resolve, 100));
};

const app = await serveProductionApp();
writeFloorPage(app.outDir);
const shown: number[] = [];
const over50: number[] = [];
const longest: number[] = [];
const floors: number[] = [];
try {
  writeFileSync(join(dir, `ready-${id}`), '');
  await waitFor(`ready-${other}`);
  for (let run = 0; run < runs; run++) {
    await waitFor(`go-${id}-${run}`);
    // Each side its own customer, so the two builds never share one.
    const context = await signedInContext(
      app,
      `demo-session-user-${1712 + id}-bench-${run}`,
      devices['Pixel 7'],
    );
    const load = await loadUntilShown(app, context, oddsCellSelector, conditions);
    shown.push(load.shownMs);
    over50.push(load.framesOver50);
    longest.push(load.longestFrameMs);
    await context.close();
    const floorContext = await app.browser.newContext(devices['Pixel 7']);
    floors.push(
      (await loadUntilShown(app, floorContext, floorCellSelector, { ...conditions, path: floorPath }))
        .shownMs,
    );
    await floorContext.close();
    writeFileSync(join(dir, `go-${other}-${id === 0 ? run : run + 1}`), '');
  }
  console.log(
    `build ${id}: start to the first odds cell ${spread(shown)}, floor ${spread(floors)}; ` +
      `frames over 50 ms before it ${spread(over50, 0, '')}, longest ${spread(longest)}`,
  );
} finally {
  await app.close();
}
