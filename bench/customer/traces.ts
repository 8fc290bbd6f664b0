// What the trace benches share: a CDP trace of a run, the CPU profile's shape, and the way back
// from a built script's position to its source through the build's source maps.
import { SourceMap, type SourceMapPayload } from 'node:module';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** One event of a Chromium trace, as far as the benches read it. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tid: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: Record<string, unknown>;
    readonly elementCount?: number;
  };
}

export interface ProfileNode {
  readonly id: number;
  readonly callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  readonly children?: number[];
}

/** A CPU profile of `Profiler.stop`. */
export interface Profile {
  readonly nodes: ProfileNode[];
  readonly startTime: number;
  readonly samples: number[];
  readonly timeDeltas: number[];
}

/** The kind of work of a main-thread trace event the benches sum up; other events are not counted. */
export const traceEventKinds: Readonly<Record<string, string>> = {
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.CompileCode': 'compile',
  'v8.evaluateModule': 'script',
  EvaluateScript: 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  EventDispatch: 'script',
  ParseHTML: 'parse',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'BlinkGC.AtomicPhase': 'gc',
};

/**
 * A new page of `context` as a cold start sees it: an empty HTTP cache, the CPU slowed
 * `cpuSlowdown` times, and the profiler on, sampling every 200 µs.
 */
export async function coldProfiledPage(
  context: BrowserContext,
  cpuSlowdown: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  // The build's helpers name their functions through a global that the page does not define.
  await page.addInitScript('globalThis.__name = (f) => f');
  return { page, cdp };
}

/** Microseconds as milliseconds with one decimal. */
export const ms = (us: number) => (us / 1000).toFixed(1);

/** The trace events of `categories` recorded while `run` runs. */
export async function traced(
  cdp: CDPSession,
  categories: string,
  run: () => Promise<void>,
): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  await run();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  return events;
}

const maps = new Map<string, SourceMap | null>();
/** The original name, source file and line of a position in a built script, or ''. */
export async function originOf(url: string, line: number, column: number): Promise<string> {
  if (!url.startsWith('http') || !url.endsWith('.js')) return '';
  if (!maps.has(url)) {
    const answer = await fetch(`${url}.map`);
    maps.set(url, answer.ok ? new SourceMap((await answer.json()) as SourceMapPayload) : null);
  }
  const origin = maps.get(url)?.findOrigin(line + 1, column + 1);
  if (!origin || !('fileName' in origin)) return '';
  const file = origin.fileName.replace(/^.*?(src|node_modules)\//, '$1/');
  return `${origin.name ?? ''} ${file}:${origin.lineNumber}`;
}
