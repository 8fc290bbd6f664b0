// The size budgets: the gzip size of the JavaScript that the production build loads before its
// start page shows, and before the signed-in sports lobby shows its sports, must each stay within
// its budget. Part of `npm test`; sizes do not vary between runs, so this is a check, not a benchmark.
import {
  kib,
  loadSportsLobby,
  loadStartPage,
  serveProductionApp,
  signedInContext,
  type LoadedScript,
  type ServedApp,
} from './startupLoad';

// Moved up by what the architecture refit added to these paths (results instead of throws, the
// feature kit, the cashier's launcher registration, the deep-link handler): 106.5 and 245.0 before.
// The performance work brings them down to the customer's milestones.
const budgetKib = 107.0;
const lobbyBudgetKib = 250.0;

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

function listScripts(scripts: readonly LoadedScript[], count = Infinity): void {
  for (const s of [...scripts].sort((a, b) => b.gzipBytes - a.gzipBytes).slice(0, count))
    console.log(`${kib(s.gzipBytes).padStart(8)} KiB  ${s.path}`);
}

const verdict = (bytes: number, budget: number): string =>
  bytes <= budget * 1024 ? 'within' : `over by ${kib(bytes - budget * 1024)} KiB`;

const app = await serveProductionApp();
let within: boolean;
try {
  const load = await loadStartPage(app);
  listScripts(load.scripts);
  console.log('largest parts of the main-thread chunks (their code before minifying and gzip):');
  const paths = load.scripts.map((s) => s.path);
  for (const [owner, length] of largestOwners(app, paths, 12))
    console.log(`${kib(length).padStart(8)} KiB  ${owner}`);
  // The engine runs on the worker; its in-thread form is for tests and Node only.
  const inThread = [...app.chunkModules.values()].some((modules) =>
    Object.keys(modules).some((id) => id.includes('/src/network/graphql/inThreadTransport')),
  );
  console.log(`in-thread GraphQL engine in the main-thread build: ${inThread ? 'present' : 'absent'}`);
  console.log(
    `start-up JavaScript: ${kib(load.gzipBytes)} KiB gzip in ${load.scripts.length} files, ` +
      `budget ${budgetKib} KiB: ${verdict(load.gzipBytes, budgetKib)}`,
  );
  const lobby = await loadSportsLobby(app, await signedInContext(app, 'demo-session-user-58-budget'));
  console.log('largest scripts loaded before the sports lobby shows:');
  listScripts(lobby.scripts, 12);
  console.log(
    `sports lobby JavaScript: ${kib(lobby.gzipBytes)} KiB gzip in ${lobby.scripts.length} files, ` +
      `budget ${lobbyBudgetKib} KiB: ${verdict(lobby.gzipBytes, lobbyBudgetKib)}`,
  );
  within = load.gzipBytes <= budgetKib * 1024 && lobby.gzipBytes <= lobbyBudgetKib * 1024 && !inThread;
} finally {
  await app.close();
}
process.exit(within ? 0 : 1);
