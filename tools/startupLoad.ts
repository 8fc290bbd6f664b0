// Builds the production app against a demo backend, serves it and opens it in Chromium until a
// given element shows: what the start-up size budget and the start-up benchmarks measure.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { IncomingMessage, Server } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';
import { build } from 'vite';
import { startDemoBackend, type DemoBackend, type DemoBackendOptions } from '../demo-backend/server';
import { freePort } from '../e2e/support/freePort';
import { storeSession } from '../e2e/support/session';
import { startStaticServer } from '../e2e/support/staticServer';
import { ensureChromium } from './chromium.mjs';

/** The served production build and what it runs against. */
export interface ServedApp {
  readonly url: string;
  readonly outDir: string;
  readonly browser: Browser;
  /** Paths of the scripts the server sent, each with the script that asked for it. */
  readonly served: { path: string; referer: string }[];
  /** For each chunk of the build ("/assets/index-….js"), the length of each module's code in it. */
  readonly chunkModules: ReadonlyMap<string, Readonly<Record<string, number>>>;
  /** For each chunk of the build, the chunks it imports statically ("/assets/….js"). */
  readonly chunkImports: ReadonlyMap<string, readonly string[]>;
  /** The demo backend the build talks to (it changes on {@link ServedApp.restartBackend}). */
  readonly backend: () => DemoBackend;
  /** Starts the demo backend again on its port (the build's address) with other options. */
  restartBackend(options: DemoBackendOptions): Promise<void>;
  close(): Promise<void>;
}

/** One script loaded before the start page showed, with its gzip size. */
export interface LoadedScript {
  readonly path: string;
  readonly gzipBytes: number;
}

/** One opening of the start page. */
export interface StartPageLoad {
  readonly scripts: readonly LoadedScript[];
  readonly gzipBytes: number;
  /** Milliseconds from navigation start: the root's first child, the first contentful paint, and
   * the first frame painted after the start page's splash appeared. */
  readonly rootAttachedMs: number;
  readonly firstContentfulPaintMs: number;
  readonly startPagePaintMs: number;
}

/**
 * Builds the production app into a scratch folder, starts a demo backend and Chromium (with
 * `browserArgs` besides its own), serves the app.
 */
export async function serveProductionApp(
  backendOptions: DemoBackendOptions = {},
  browserArgs: readonly string[] = [],
): Promise<ServedApp> {
  let backend = await startDemoBackend({ ...backendOptions, port: await freePort() });
  const backendPort = backend.port;
  const root = resolve(mkdtempSync(join(tmpdir(), 'quorvanta-startup-')));
  const saved = { domain: process.env.QV_DOMAIN, devTools: process.env.QV_DEV_TOOLS };
  process.env.QV_DOMAIN = `127.0.0.1:${backend.port}`;
  process.env.QV_DEV_TOOLS = 'false';
  const chunkModules = new Map<string, Record<string, number>>();
  const chunkImports = new Map<string, string[]>();
  try {
    const result = await build({
      logLevel: 'error',
      mode: 'production',
      build: { outDir: root, emptyOutDir: true },
    });
    for (const output of Array.isArray(result) ? result : [result]) {
      if (!('output' in output)) continue;
      for (const chunk of output.output) {
        if (chunk.type !== 'chunk') continue;
        const lengths: Record<string, number> = {};
        for (const [id, info] of Object.entries(chunk.modules)) lengths[id] = info.renderedLength;
        chunkModules.set(`/${chunk.fileName}`, lengths);
        chunkImports.set(
          `/${chunk.fileName}`,
          chunk.imports.map((name) => `/${name}`),
        );
      }
    }
  } finally {
    restoreEnv('QV_DOMAIN', saved.domain);
    restoreEnv('QV_DEV_TOOLS', saved.devTools);
  }
  const port = await freePort();
  const server: Server = await startStaticServer(root, port);
  const served: ServedApp['served'] = [];
  server.on('request', (req: IncomingMessage) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (path.endsWith('.js')) served.push({ path, referer: req.headers.referer ?? '' });
  });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', ...browserArgs],
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    outDir: root,
    browser,
    served,
    chunkModules,
    chunkImports,
    backend: () => backend,
    async restartBackend(options) {
      await backend.close();
      backend = await startDemoBackend({ ...options, port: backendPort });
    },
    async close() {
      await browser.close();
      await new Promise<void>((done) => server.close(() => done()));
      await backend.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

function restoreEnv(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

// Runs in the page before its scripts: notes when the app fills the root, when an element matching
// `selector` that the app rendered appears and the frame after it, which scripts the page had
// fetched by then and which workers it had started by then.
const pageProbe = (selector: string) => {
  const marks: Record<string, unknown> = {};
  // A cold lobby fetches over a hundred scripts besides its images: keep every entry.
  performance.setResourceTimingBufferSize(2000);
  // The intervals between animation frames and the layout shift, until the element's frame.
  const frameIntervals: number[] = [];
  let lastFrame = 0;
  let layoutShift = 0;
  marks.frameIntervals = frameIntervals;
  requestAnimationFrame(function frame(at) {
    if (lastFrame > 0) frameIntervals.push(at - lastFrame);
    lastFrame = at;
    if (marks.painted === undefined) requestAnimationFrame(frame);
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      if (!entry.hadRecentInput && marks.painted === undefined)
        marks.layoutShift = layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  (window as unknown as { qvProbe: typeof marks }).qvProbe = marks;
  const started: string[] = [];
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      started.push(new URL(url, location.href).pathname);
    }
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.firstContentfulPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  // The page comes with the splash in its root: what the app renders is what the parser did not put
  // there (React replaces the root's children with its own).
  const parsed = new WeakSet<Node>();
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    for (const node of document.getElementById('root')?.childNodes ?? []) parsed.add(node);
    for (const node of document.querySelectorAll(selector)) parsed.add(node);
  });
  new MutationObserver((_, observer) => {
    if (document.readyState === 'loading') return;
    const root = document.getElementById('root');
    if (marks.rootAttached === undefined && root?.firstChild && !parsed.has(root.firstChild))
      marks.rootAttached = performance.now();
    if ([...document.querySelectorAll(selector)].some((node) => !parsed.has(node))) {
      observer.disconnect();
      marks.workers = [...started];
      marks.scripts = performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js'));
      // The frame that shows the element is painted after this animation frame's callbacks.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (marks.painted = performance.now());
        channel.port2.postMessage(null);
      });
    }
  }).observe(document, { childList: true, subtree: true });
};

interface ProbeMarks {
  readonly rootAttached: number;
  /** The first frame painted with the element. */
  readonly painted: number;
  readonly frameIntervals: number[];
  readonly layoutShift?: number;
  readonly firstContentfulPaint?: number;
  readonly scripts: string[];
  readonly workers: string[];
}

/** How a page is opened: CPU slowdown, network profile, and whether the HTTP cache starts empty. */
export interface OpenConditions {
  readonly cpuSlowdown?: number;
  /** Chromium's network emulation: round-trip latency and throughput in bytes a second. */
  readonly network?: { readonly latencyMs: number; readonly bytesPerSecond: number };
  /** Empties the browser's HTTP cache first, as on a first visit (storage is kept). */
  readonly cold?: boolean;
  /** The page to open below the app's address; its root by default. */
  readonly path?: string;
}

/** Opens the app in `context` under `conditions` and waits for `selector` to show. */
async function openUntilShown(
  app: ServedApp,
  context: BrowserContext,
  selector: string,
  conditions: OpenConditions,
): Promise<ProbeMarks & { loaded: LoadedScript[] }> {
  const page = await context.newPage();
  try {
    // tsx names the probe's inner functions through a helper the page lacks.
    await page.addInitScript('globalThis.__name = (f) => f');
    await page.addInitScript(pageProbe, selector);
    const cdp = await context.newCDPSession(page);
    if (conditions.cold) await cdp.send('Network.clearBrowserCache');
    if ((conditions.cpuSlowdown ?? 1) > 1)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown! });
    if (conditions.network) {
      const { latencyMs, bytesPerSecond } = conditions.network;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    const served = app.served.length;
    await page.goto(new URL(conditions.path ?? '/', app.url).href);
    // The paint entry is reported once the frame is presented, a little after the frame itself.
    await page.waitForFunction(
      () => {
        const marks = (window as unknown as { qvProbe: Partial<ProbeMarks> }).qvProbe;
        return marks.painted !== undefined && marks.firstContentfulPaint !== undefined;
      },
      undefined,
      { timeout: 60_000 },
    );
    const marks = await page.evaluate(() => (window as unknown as { qvProbe: ProbeMarks }).qvProbe);
    return { ...marks, loaded: scriptsLoaded(app, marks, app.served.slice(served)) };
  } finally {
    await page.close();
  }
}

const gzipTotal = (scripts: readonly LoadedScript[]): number =>
  scripts.reduce((sum, s) => sum + s.gzipBytes, 0);

/**
 * Opens the start page in a fresh browser context, at `cpuSlowdown` times slower CPU, and reports
 * the scripts it loaded before the start page showed (the entry, its imports, every chunk fetched on
 * the way, the workers started and their imports) with their gzip sizes, and the timings.
 */
export async function loadStartPage(app: ServedApp, cpuSlowdown = 1): Promise<StartPageLoad> {
  const context = await app.browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const marks = await openUntilShown(app, context, '[data-testid="startupSplash"]', { cpuSlowdown });
    return {
      scripts: marks.loaded,
      gzipBytes: gzipTotal(marks.loaded),
      rootAttachedMs: marks.rootAttached,
      firstContentfulPaintMs: marks.firstContentfulPaint ?? Number.NaN,
      startPagePaintMs: marks.painted,
    };
  } finally {
    await context.close();
  }
}

/** The scripts the page had fetched and the workers it had started, with what those imported in turn. */
function scriptsLoaded(
  app: ServedApp,
  marks: { readonly scripts: readonly string[]; readonly workers: readonly string[] },
  served: ServedApp['served'],
): LoadedScript[] {
  const paths = new Set([...marks.scripts, ...marks.workers]);
  for (const worker of marks.workers)
    for (const s of served) if (s.referer.endsWith(worker)) paths.add(s.path);
  return [...paths].map((path) => ({
    path,
    gzipBytes: gzipSync(readFileSync(join(app.outDir, path))).length,
  }));
}

/** A browser context whose app storage holds a session of the demo customer `token` names. */
export async function signedInContext(
  app: ServedApp,
  token: string,
  contextOptions: BrowserContextOptions = { viewport: { width: 412, height: 915 } },
): Promise<BrowserContext> {
  const context = await app.browser.newContext(contextOptions);
  const setUp = await context.newPage();
  await setUp.goto(app.url);
  await setUp.waitForURL(/signin/);
  // A returning customer: the onboarding tutorial was done on an earlier start.
  await storeSession(setUp, token, { onboardingCompleted: 'true' });
  await setUp.close();
  return context;
}

/** One opening of the signed-in sports lobby. */
export interface LobbyLoad {
  readonly scripts: readonly LoadedScript[];
  readonly gzipBytes: number;
  /** Milliseconds from navigation start to the first frame painted with the centred sport. */
  readonly shownMs: number;
}

/**
 * Opens the app in `context` (signed in, see {@link signedInContext}) at `cpuSlowdown` times slower
 * CPU and reports the scripts loaded before the sports lobby showed its centred sport.
 */
export async function loadSportsLobby(
  app: ServedApp,
  context: BrowserContext,
  cpuSlowdown = 1,
): Promise<LobbyLoad> {
  const marks = await openUntilShown(app, context, '[data-testid="carousel centred sport"]', { cpuSlowdown });
  return { scripts: marks.loaded, gzipBytes: gzipTotal(marks.loaded), shownMs: marks.painted };
}

/** The sign-in form's primary button: the form has painted whole once it shows. */
export const signInFormSelector = '[data-testid="Authorisation: sign in primary button"]';
/** A price of an odds cell of the lobby's list. */
export const oddsCellSelector = '.qv-odds-button [data-testid="QvVyraDesign: selection market odds"]';

/** One opening of the app until a milestone showed. */
export interface MilestoneLoad {
  readonly scripts: readonly LoadedScript[];
  readonly gzipBytes: number;
  /** Milliseconds from navigation start to the first frame painted with the milestone. */
  readonly shownMs: number;
  /** Animation frames over 50 ms before it, and the longest frame. */
  readonly framesOver50: number;
  readonly longestFrameMs: number;
  /** The layout shift before it (shifts without recent input). */
  readonly layoutShift: number;
}

/**
 * Opens the app in `context` (fresh, or signed in by {@link signedInContext}) under `conditions`
 * until `selector` shows, with the scripts loaded before it.
 */
export async function loadUntilShown(
  app: ServedApp,
  context: BrowserContext,
  selector: string,
  conditions: OpenConditions = {},
): Promise<MilestoneLoad> {
  const marks = await openUntilShown(app, context, selector, conditions);
  return {
    scripts: marks.loaded,
    gzipBytes: gzipTotal(marks.loaded),
    shownMs: marks.painted,
    framesOver50: marks.frameIntervals.filter((ms) => ms > 50).length,
    longestFrameMs: Math.max(0, ...marks.frameIntervals),
    layoutShift: marks.layoutShift ?? 0,
  };
}

/** Bytes as KiB with one decimal. */
export const kib = (bytes: number): string => (bytes / 1024).toFixed(1);
