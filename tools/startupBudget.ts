// The start-up size budget: the gzip size of the JavaScript that the production build loads before
// its start page shows must stay within the budget. Part of `npm test`; sizes do not vary between
// runs, so this is a check, not a benchmark.
import { kib, loadStartPage, serveProductionApp } from './startupLoad';

const budgetKib = 150;

const app = await serveProductionApp();
let within: boolean;
try {
  const load = await loadStartPage(app);
  for (const s of [...load.scripts].sort((a, b) => b.gzipBytes - a.gzipBytes))
    console.log(`${kib(s.gzipBytes).padStart(8)} KiB  ${s.path}`);
  within = load.gzipBytes <= budgetKib * 1024;
  console.log(
    `start-up JavaScript: ${kib(load.gzipBytes)} KiB gzip in ${load.scripts.length} files, budget ${budgetKib} KiB: ` +
      (within ? 'within' : `over by ${kib(load.gzipBytes - budgetKib * 1024)} KiB`),
  );
} finally {
  await app.close();
}
process.exit(within ? 0 : 1);
