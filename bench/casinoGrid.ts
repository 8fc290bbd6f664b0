// The casino's game grid in Chromium at 4x CPU slowdown: one category of 1,000 games, scrolled
// from top to bottom and back by the wheel while the pictures load from the demo backend. Reports
// long animation frames over 50 ms, the longest frame and the 95th-percentile frame time. Not part
// of `npm test`; the page is a bench-only entry. Settings: BENCH_CPU_SLOWDOWN, BENCH_GAMES,
// BENCH_PICTURES=0 (tiles without pictures).
import react from '@vitejs/plugin-react';
import { percentile } from './benchFigures';
import { startBenchPage } from './benchPage';
import type { CasinoGridFigures } from './casinoGrid/casinoGridPage';

const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const gameCount = Number(process.env.BENCH_GAMES ?? 1000);

const bench = await startBenchPage('bench/casinoGrid', { plugins: [react()], minify: false });
const { backend, browser } = bench;

type Bench = { qvCasinoGrid?: { ready(): boolean; start(): void; stop(): CasinoGridFigures } };

try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.on('pageerror', (error) => console.error(`page: ${error.stack ?? error.message}`));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(
    `${bench.url}?backend=${encodeURIComponent(backend.url)}&games=${gameCount}&pictures=${process.env.BENCH_PICTURES ?? '1'}`,
  );
  await page.waitForFunction(() => (window as Bench).qvCasinoGrid?.ready(), undefined, { timeout: 20_000 });
  await page.waitForTimeout(1000);
  const grid = page.locator('.qv-casino__grid');
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => (window as Bench).qvCasinoGrid!.start());
  const rows = Math.ceil(gameCount / 2);
  const steps = Math.ceil((rows * 236) / 400);
  for (let i = 0; i < steps; i++) await page.mouse.wheel(0, 400);
  for (let i = 0; i < steps; i++) await page.mouse.wheel(0, -400);
  const figures = await page.evaluate(() => (window as Bench).qvCasinoGrid!.stop());
  console.log(
    `casino grid at ${cpuSlowdown}x CPU, ${figures.games} games, scrolled down and up by the wheel:`,
  );
  console.log(`  frames                     ${figures.frames}`);
  console.log(
    `  long animation frames >50  ${figures.longFramesOver50} (longest ${figures.longestFrameMs.toFixed(0)} ms)`,
  );
  console.log(`  p95 frame time             ${percentile(figures.frameMs, 95).toFixed(1)} ms`);
  if (figures.longFrameCauses.length > 0) console.log('  time in the long frames:');
  for (const { cause, ms } of figures.longFrameCauses) {
    console.log(`    ${ms.toFixed(0).padStart(6)} ms  ${cause}`);
  }
} finally {
  await bench.close();
}
