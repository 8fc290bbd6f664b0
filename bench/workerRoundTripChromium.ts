// The GraphQL worker's round trip in Chromium against a plain main-thread fetch with JSON.parse,
// for a query with a 50 KB answer from the demo backend: medians of both and their ratio.
// Not part of `npm test`: `npm run bench:worker-chromium`.
import { startBenchPage } from './benchPage';
import type { RoundTripTimings } from './chromium/workerRoundTripPage';
import { answerOfSize, median } from './benchFigures';

const rounds = Number(process.env.BENCH_ROUNDS ?? 50);
const warmup = 5;
const runs = Number(process.env.BENCH_RUNS ?? 3);

const bench = await startBenchPage('bench/chromium');
const { backend, browser, url } = bench;

const body = answerOfSize(50 * 1024);
const ratios: number[] = [];
try {
  for (let run = 0; run < runs; run++) {
    backend.testControl!.reset();
    for (let i = 0; i < 2 * (warmup + rounds); i++) backend.testControl!.answerNext({ body });
    const page = await browser.newPage();
    const query = `backend=${encodeURIComponent(backend.url)}&rounds=${rounds}&warmup=${warmup}`;
    await page.goto(`${url}?${query}`);
    const result = page.getByLabel('result');
    await result.filter({ hasText: 'workerMs' }).waitFor({ timeout: 60_000 });
    const timings = JSON.parse((await result.textContent()) ?? '') as RoundTripTimings;
    await page.close();
    const worker = median(timings.workerMs);
    const plain = median(timings.fetchMs);
    ratios.push(worker / plain);
    console.log(
      `run ${run + 1}: worker ${worker.toFixed(2)} ms, fetch + JSON.parse ${plain.toFixed(2)} ms, ` +
        `ratio ${(worker / plain).toFixed(2)}`,
    );
  }
  console.log(
    `answer 50 KB, ${rounds} rounds per run; median ratio worker/fetch: ${median(ratios).toFixed(2)}`,
  );
} finally {
  await bench.close();
}
