// Where the signed-in cold start to the lobby's first odds cell spends its time: one cold start of
// the production build at 4x CPU with a CPU profile, printing the requests (scripts and GraphQL
// operations, with when each started and ended), the long tasks and the functions and scripts that
// took the most time before the first odds cell. `npx tsx bench/lobbyStartTrace.ts`, see README.md.
import { devices } from 'playwright-core';
import { oddsCellSelector, serveProductionApp, signedInContext } from '../tools/startupLoad';
import { coldProfiledPage } from './customer/traces';

const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
/**
 * Length of each ranking printed below, by script, function or caller.
 */
const top = Number(process.env.BENCH_TOP ?? 25);

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  /**
   * Microseconds, paired with samples by index: entry i is the time booked to sample i, and adding
   * them up from startTime gives each sample's moment.
   */
  timeDeltas: number[];
  startTime: number;
}

const app = await serveProductionApp();
try {
  const context = await signedInContext(app, 'demo-session-user-690-bench', devices['Pixel 7']);
  const { page, cdp } = await coldProfiledPage(context, cpuSlowdown);
  // Runs in the new document before the app's own scripts, so the observers are in place from the
  // start. The selector is passed as an argument because the function is sent to the page as
  // source.
  await page.addInitScript((selector: string) => {
    performance.setResourceTimingBufferSize(2000);
    const longTasks: { start: number; duration: number }[] = [];
    (window as unknown as { qvLong: typeof longTasks }).qvLong = longTasks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    // Notes when the first cell enters the document, which comes before it is painted, and then
    // disconnects so that later cells cannot move the mark.
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      (window as unknown as { qvOddsAt: number }).qvOddsAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  }, oddsCellSelector);
  const operations: { name: string; at: number }[] = [];
  page.on('websocket', (ws) => {
    ws.on('framesent', (frame) => {
      const text = typeof frame.payload === 'string' ? frame.payload : frame.payload.toString();
      const name =
        /"operationName"\s*:\s*"(\w+)"/.exec(text)?.[1] ??
        /query\s+(\w+)|subscription\s+(\w+)/.exec(text)?.[0];
      if (name) operations.push({ name, at: Date.now() });
    });
  });
  const requests: { url: string; start: number; end: number }[] = [];
  // Requests under way, by DevTools request id. A redirect keeps its id, so the entry is
  // overwritten and the start is that of the last hop.
  const pending = new Map<string, { url: string; start: number; op?: string }>();
  cdp.on('Network.requestWillBeSent', (e) => {
    let op: string | undefined;
    const body = e.request.postData;
    // Prefers the operationName field of the JSON body and falls back to the query text, where
    // "query Lobby {" gives Lobby. A body matching neither leaves the request listed by its URL.
    if (body)
      op = /"operationName"\s*:\s*"(\w+)"/.exec(body)?.[1] ?? /(query|mutation)\s+(\w+)/.exec(body)?.[2];
    pending.set(e.requestId, { url: e.request.url, start: e.timestamp, op });
  });
  // Only a finished load moves into the list, so failed requests and those still open do not
  // appear.
  cdp.on('Network.loadingFinished', (e) => {
    const p = pending.get(e.requestId);
    if (p) requests.push({ url: p.op ? `gql ${p.op}` : p.url, start: p.start, end: e.timestamp });
  });
  // The GraphQL worker's requests, which the page's DevTools session does not see.
  const t0 = Date.now();
  const gql: { op: string; start: number; end: number }[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql')) return;
    const body = request.postData() ?? '';
    const op =
      /"operationName"\s*:\s*"(\w+)"/.exec(body)?.[1] ?? /(query|mutation)\s+(\w+)/.exec(body)?.[2] ?? '?';
    // The end stays at -1 for a request whose response has not come by the time of printing.
    const entry = { op, start: Date.now() - t0, end: -1 };
    gql.push(entry);
    // Settles when the response arrives, not when its body has been read, so the end can lie
    // before the data was usable.
    request.response().then(
      () => (entry.end = Date.now() - t0),
      () => {},
    );
  });
  let navStart = 0;
  // Started after the listeners are attached and before the navigation, so the profile covers the
  // whole start.
  await cdp.send('Profiler.start');
  const wall = Date.now();
  await page.goto(app.url);
  await page.locator(oddsCellSelector).first().waitFor({ timeout: 60_000 });
  // Measured by the page's own clock from its navigation; the wall figure printed beside it also
  // holds the driver's round trips.
  const shownAt = await page.evaluate(() => (window as unknown as { qvOddsAt: number }).qvOddsAt);
  const inPage = await page.evaluate(() => ({
    rows: document.querySelectorAll('.qv-event-lists__virtual-row').length,
    odds: document.querySelectorAll('.qv-odds-button').length,
    elements: document.getElementsByTagName('*').length,
  }));
  console.log(`in the page at the first odds: ${JSON.stringify(inPage)}`);
  const pageMarks = await page.evaluate(() =>
    performance.getEntriesByType('mark').map((m) => `${m.name} ${m.startTime.toFixed(0)}`),
  );
  console.log(`marks: ${pageMarks.join(', ')}`);
  navStart = await page.evaluate(() => performance.timeOrigin);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const long = await page.evaluate(() => (window as unknown as { qvLong: unknown[] }).qvLong);
  console.log(`first odds cell at ${shownAt.toFixed(0)} ms (wall ${Date.now() - wall} ms)`);
  // Network timestamps are monotonic seconds; line them up with the first request.
  const first = Math.min(...requests.map((r) => r.start));
  console.log('\nrequests (ms from the first request):');
  // Timestamps are in seconds, so a request starting at 812.65 with the first at 812.40 prints as
  // 250.
  for (const r of requests.sort((a, b) => a.start - b.start))
    console.log(
      `${((r.start - first) * 1000).toFixed(0).padStart(6)} ${((r.end - first) * 1000).toFixed(0).padStart(6)}  ${r.url.replace(app.url, '/')}`,
    );
  console.log('\nGraphQL over HTTP (ms from goto, wall clock):');
  for (const g of gql) console.log(`${String(g.start).padStart(6)} ${String(g.end).padStart(6)}  ${g.op}`);
  console.log(`first odds at ${Date.now() - t0} (wall, now)`);
  console.log('\nlong tasks (start, duration):');
  for (const t of long as { start: number; duration: number }[])
    console.log(`${t.start.toFixed(0).padStart(6)} ${t.duration.toFixed(0).padStart(5)}`);
  // Self time by function and by script, from the samples.
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfByFn = new Map<string, number>();
  // Self time by call-tree node, needed for the callers' ranking. A function called along
  // different paths has several nodes, which selfByFn merges into one entry.
  const selfOf = new Map<number, number>();
  profile.samples.forEach((id, i) =>
    selfOf.set(id, (selfOf.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000),
  );
  const selfByUrl = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const node = byId.get(id)!;
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    // Frames without a URL are grouped here, and these include the profiler's own entries such as
    // (idle), so the native total is not all work.
    const file = url.replace(app.url, '/') || '(native)';
    // The column is part of the key because many functions share one line in a minified script.
    const fn = `${functionName || '(anonymous)'} ${file}:${lineNumber}:${columnNumber}`;
    selfByFn.set(fn, (selfByFn.get(fn) ?? 0) + ms);
    selfByUrl.set(file, (selfByUrl.get(file) ?? 0) + ms);
  });
  const print = (title: string, map: Map<string, number>) => {
    console.log(`\n${title}:`);
    for (const [k, v] of [...map].sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`${v.toFixed(1).padStart(8)} ms  ${k}`);
  };
  print('self time by script', selfByUrl);
  // Time by 100 ms window (from the first request) and script, to line up with the requests.
  const windows = new Map<number, Map<string, number>>();
  // A running clock in microseconds. Setting it against the request times relies on the profiler
  // and the network events sharing one monotonic clock.
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    const frame = byId.get(id)!.callFrame;
    const file = process.env.BENCH_BY_FUNCTION
      ? `${frame.functionName || '(anon)'}@${frame.url.replace(app.url, '/').replace('/assets/', '')}:${frame.columnNumber}`
      : frame.url.replace(app.url, '/') || frame.functionName;
    // Idle time has two spellings, the bare name by script and the name with "@" by function; both
    // are dropped so that the windows show busy time only.
    if (file === '(idle)' || file.startsWith('(idle)@')) return;
    // Both sides are brought to milliseconds first: a sample at 5,350,000 microseconds with the
    // first request at 5.1 s lies 250 ms in and falls into window 2. Samples before the first
    // request get negative windows.
    const w = Math.floor((at / 1000 - first * 1000) / 100);
    const m = windows.get(w) ?? new Map<string, number>();
    m.set(file, (m.get(file) ?? 0) + ms);
    windows.set(w, m);
  });
  // Time by function with its callees, within BENCH_FROM-BENCH_TO ms (from the first request).
  const from = Number(process.env.BENCH_FROM ?? 0);
  const to = Number(process.env.BENCH_TO ?? shownAt);
  // The profile lists only children, so this inverts the tree to let a sample be followed up to
  // its root.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const inclusive = new Map<string, number>();
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i] ?? 0;
    const ms = t / 1000 - first * 1000;
    if (ms < from || ms > to) return;
    // A function that appears twice on one stack is counted once per sample: for a 1 ms sample
    // under A, B, A again, A gains 1 ms and not 2.
    const seen = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const f = byId.get(n)!.callFrame;
      // Stops below the root, which would otherwise top the ranking with the time of every sample.
      if (f.functionName === '(idle)' || f.functionName === '(root)') break;
      const key = `${f.functionName || '(anon)'} ${f.url.replace(app.url, '/').replace('/assets/', '')}:${f.lineNumber}:${f.columnNumber}`;
      if (seen.has(key)) continue;
      seen.add(key);
      inclusive.set(key, (inclusive.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    }
  });
  print(`time with callees, ${from}-${to} ms`, inclusive);
  // Who calls BENCH_CALLERS_OF (a function name), with the time under each caller.
  const callee = process.env.BENCH_CALLERS_OF;
  if (callee) {
    const under = new Map<number, number>();
    // Adds up a node's self time and that of everything beneath it: 2 ms of its own with children
    // of 3 and 1 gives 6. It covers the whole profile, not the window between from and to.
    const walk = (id: number): number => {
      const n = byId.get(id)!;
      return (selfOf.get(id) ?? 0) + (n.children ?? []).reduce((sum, c) => sum + walk(c), 0);
    };
    const callers = new Map<string, number>();
    for (const n of profile.nodes) {
      if (n.callFrame.functionName !== callee) continue;
      const chain: string[] = [];
      // Goes up at most four callers, nearest first, so the key reads "caller < its caller". Nodes
      // with the same four are summed together.
      for (let p = parent.get(n.id), depth = 0; p !== undefined && depth < 4; p = parent.get(p), depth++) {
        const f = byId.get(p)!.callFrame;
        chain.push(
          `${f.functionName || '(anon)'}@${f.url.replace(app.url, '/').replace('/assets/', '')}:${f.lineNumber}:${f.columnNumber}`,
        );
      }
      const key = chain.join(' < ');
      callers.set(key, (callers.get(key) ?? 0) + walk(n.id));
      void under;
    }
    print(`callers of ${callee}`, callers);
  }
  console.log('\nbusy time by 100 ms window:');
  for (const [w, m] of [...windows].sort((a, b) => a[0] - b[0])) {
    const total = [...m.values()].reduce((a, b) => a + b, 0);
    // The limit shortens only the names; the total before them still covers the whole window, so
    // the parts may add up to less.
    const parts = [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.BENCH_WINDOW_TOP ?? 4))
      .map(([k, v]) => `${k.replace('/assets/', '')} ${v.toFixed(0)}`);
    // The window's number times 100 is its start in milliseconds from the first request.
    console.log(`${String(w * 100).padStart(6)} ${total.toFixed(0).padStart(4)}  ${parts.join(', ')}`);
  }
  print('self time by function', selfByFn);
  void navStart;
  void operations;
  await context.close();
} finally {
  await app.close();
}
