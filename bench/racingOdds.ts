// Racing odds in Chromium at 4x CPU slowdown: the runners of the demo's largest race with their
// prices, live through the GraphQL worker, while the demo backend moves one runner's win price at
// a time, 4 times a second, for 20 s. Reports the time to the first priced runners, long
// animation frames, and how many page changes fell inside the moved price cells against outside
// them (a push should re-render its cell alone). Not part of `npm test`.
import react from '@vitejs/plugin-react';
import { globalIdOf } from '../demo-backend/relay/globalId';
import { seedSportsWorld } from '../demo-backend/sports/seed';
import { startBenchPage } from './benchPage';
import type { RacingOddsFigures } from './racingOdds/racingOddsPage';

const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const seconds = Number(process.env.BENCH_SECONDS ?? 20);
const changesPerSecond = 4;

const bench = await startBenchPage('bench/racingOdds', { plugins: [react()] });
const { backend, browser } = bench;
// The seeded world is the same on every start: the horse race with the most runners not yet off.
const race = seedSportsWorld(Math.floor(Date.now() / 1000))
  .events.filter((e) => e.race !== null && e.status === 'NOT_STARTED' && e.sportId === 'sport-thoroughbred')
  .sort((a, b) => b.race!.runners.length - a.race!.runners.length)[0]!;

type Bench = {
  qvRacingOdds?: { ready(): boolean; selectionIds(): string[]; start(): void; stop(): RacingOddsFigures };
};

const setOdds = (selectionId: string, odds: number) =>
  fetch(new URL('/__test__/control', backend.url), {
    method: 'POST',
    body: JSON.stringify({ action: 'setOdds', selectionId, odds }),
  });

try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.on('pageerror', (error) => console.error(`page: ${error.message}`));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(
    `${bench.url}?backend=${encodeURIComponent(backend.url)}&event=${encodeURIComponent(globalIdOf('QuorvantaNewGraphqlEvent', race.id))}`,
  );
  await page.waitForFunction(() => (window as Bench).qvRacingOdds?.ready(), undefined, { timeout: 120_000 });
  const ids = await page.evaluate(() => (window as Bench).qvRacingOdds!.selectionIds());
  const moved = ids;
  await page.waitForTimeout(2000);
  await page.evaluate(() => (window as Bench).qvRacingOdds!.start());
  let n = 0;
  const timer = setInterval(() => {
    void setOdds(moved[n % moved.length]!, 2 + (n % 40) / 4);
    n++;
  }, 1000 / changesPerSecond);
  await page.waitForTimeout(seconds * 1000);
  clearInterval(timer);
  await page.waitForTimeout(500);
  const figures = await page.evaluate(() => (window as Bench).qvRacingOdds!.stop());
  console.log(
    `racing odds at ${cpuSlowdown}x CPU, ${figures.runners} runners with ${figures.cells} price cells, ` +
      `one price moved ${changesPerSecond} times a second for ${seconds} s (${n} moves):`,
  );
  console.log(`  first priced runners       ${figures.firstPricesMs.toFixed(0)} ms after the page's start`);
  console.log(`  frames                     ${figures.frames}`);
  console.log(
    `  long animation frames >50  ${figures.longFramesOver50} (longest ${figures.longestFrameMs.toFixed(0)} ms)`,
  );
  console.log(`  changes inside the cells   ${figures.cellChanges}`);
  console.log(`  changes outside the cells  ${figures.otherChanges}`);
} finally {
  await bench.close();
}
