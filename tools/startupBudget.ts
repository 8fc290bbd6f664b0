// The start-up size budget: the gzip size of the JavaScript that the production build loads before
// its start page shows must stay within the budget. Part of `npm test`; sizes do not vary between
// runs, so this is a check, not a benchmark.
import { kib, loadStartPage, serveProductionApp, type ServedApp } from './startupLoad';

const budgetKib = 157;

/** A module's package ("react-dom") or its source folder ("src/l10n/generated"). */
const ownerOf = (id: string): string => {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (inPackage) return inPackage[1]!;
  const inSource = /\/(src\/[^/]+(?:\/[^/]+)?)\//.exec(id);
  return inSource ? inSource[1]! : id;
};

/** The biggest owners of code across the loaded chunks, to show where the bytes go. */
function largestOwners(app: ServedApp, paths: readonly string[], count: number): [string, number][] {
  const owners = new Map<string, number>();
  for (const path of paths)
    for (const [id, length] of Object.entries(app.chunkModules.get(path) ?? {}))
      owners.set(ownerOf(id), (owners.get(ownerOf(id)) ?? 0) + length);
  return [...owners].sort((a, b) => b[1] - a[1]).slice(0, count);
}

const app = await serveProductionApp();
let within: boolean;
try {
  const load = await loadStartPage(app);
  for (const s of [...load.scripts].sort((a, b) => b.gzipBytes - a.gzipBytes))
    console.log(`${kib(s.gzipBytes).padStart(8)} KiB  ${s.path}`);
  console.log('largest parts of the main-thread chunks (their code before minifying and gzip):');
  const paths = load.scripts.map((s) => s.path);
  for (const [owner, length] of largestOwners(app, paths, 12))
    console.log(`${kib(length).padStart(8)} KiB  ${owner}`);
  // The engine runs on the worker; its in-thread form is for tests and Node only.
  const inThread = [...app.chunkModules.values()].some((modules) =>
    Object.keys(modules).some((id) => id.includes('/src/network/graphql/inThreadTransport')),
  );
  console.log(`in-thread GraphQL engine in the main-thread build: ${inThread ? 'present' : 'absent'}`);
  within = load.gzipBytes <= budgetKib * 1024 && !inThread;
  console.log(
    `start-up JavaScript: ${kib(load.gzipBytes)} KiB gzip in ${load.scripts.length} files, budget ${budgetKib} KiB: ` +
      (within ? 'within' : `over by ${kib(load.gzipBytes - budgetKib * 1024)} KiB`),
  );
} finally {
  await app.close();
}
process.exit(within ? 0 : 1);
