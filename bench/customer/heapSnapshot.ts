// Heap snapshots of a page through CDP, summed by constructor, to see what grows between two.
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

/** For each constructor (or node kind), how many objects and how many bytes of their own. */
export type HeapCensus = Map<string, { count: number; bytes: number }>;

interface SnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/**
 * Takes a heap snapshot (after a forced GC) and sums its nodes by constructor name; with `saveTo`
 * the snapshot is written there too, to open in DevTools' Memory panel.
 */
export async function heapCensus(page: Page, saveTo?: string): Promise<HeapCensus> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.enable');
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  if (saveTo) writeFileSync(saveTo, chunks.join(''));
  const json = JSON.parse(chunks.join('')) as SnapshotJson;
  const fields = json.snapshot.meta.node_fields;
  const types = json.snapshot.meta.node_types[0];
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  const census: HeapCensus = new Map();
  for (let at = 0; at < json.nodes.length; at += width) {
    const type = types[json.nodes[at + typeAt]!]!;
    const name = json.strings[json.nodes[at + nameAt]!]!;
    // Objects and closures by their constructor or function; the rest (strings, code...) by kind. A
    // scope's context is named after its scope info's node id, which changes as code is recompiled.
    const key =
      type === 'object' || type === 'closure'
        ? `${type} ${name.replace(/ @\d+$/, '').slice(0, 80)}`
        : `(${type})`;
    const entry = census.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += json.nodes[at + sizeAt]!;
    census.set(key, entry);
  }
  return census;
}

/** The keys that grew most from `before` to `after`, by bytes, with the count's change. */
export function censusGrowth(
  before: HeapCensus,
  after: HeapCensus,
  top: number,
): { key: string; count: number; bytes: number }[] {
  const grown: { key: string; count: number; bytes: number }[] = [];
  for (const [key, now] of after) {
    const then = before.get(key) ?? { count: 0, bytes: 0 };
    if (now.count !== then.count || now.bytes !== then.bytes)
      grown.push({ key, count: now.count - then.count, bytes: now.bytes - then.bytes });
  }
  return grown.sort((a, b) => b.bytes - a.bytes).slice(0, top);
}
