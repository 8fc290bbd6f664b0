/*
 * Bundles a throwaway entry, writes its chunks to a temporary folder and imports them into the
 * test process, so the assertions see class names as the build leaves them. The entry does its
 * work while it is being imported and leaves three strings on `globalThis`. `beforeAll` copies
 * these into `names`, which the test then only reads.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// String forms and log prefixes read class names at run time; a minifier that renames classes
// turns "PlacedBet(stake: 2)" into "e(stake: 2)". This builds a small entry with the app's own
// build configuration and runs it.
const root = resolve(import.meta.dirname, '../../..');
const core = resolve(root, 'src/core');

/**
 * Plain JavaScript, because it is saved as `entry.js`. The imports use absolute paths since the
 * entry lies outside the project. `logged[0]` is read right after `add`, so the error line must be
 * logged synchronously or `log` stays empty.
 */
const entry = `
import { ValueObject, defineValue, field } from '${core}/value';
import { EventStateHolder, setDebugLogSink } from '${core}/state';

class PlacedBet extends ValueObject {
  constructor(stake) { super(); this.stake = stake; }
  get props() { return [this.stake]; }
}
class PlacedStake extends defineValue({ stake: field() }) {}
class Submit {}
class SignInBloc extends EventStateHolder {
  constructor() {
    super('idle');
    this.on(Submit, () => { throw new Error('offline'); });
  }
}
const logged = [];
setDebugLogSink((line) => logged.push(line));
new SignInBloc().add(new Submit());
globalThis.builtTypeNames = {
  value: String(new PlacedBet(2)),
  declared: String(new PlacedStake({ stake: 3 })),
  log: logged[0] ?? '',
};
`;

let folder: string;
let names: { value: string; declared: string; log: string };

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'qv-type-names-'));
  const input = join(folder, 'entry.js');
  await writeFile(input, entry);
  // `write: false` returns the output in memory, so the build leaves the project's own output
  // folder alone.
  const result = (await build({
    configFile: resolve(root, 'vite.config.ts'),
    root,
    logLevel: 'silent',
    build: { write: false, sourcemap: false, rolldownOptions: { input } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  // The build may return one output or several; flattening handles both, and assets are dropped
  // because only chunks carry code to run.
  const chunks = [result]
    .flat()
    .flatMap((output) => output.output)
    .filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  const chunk = chunks.find((item) => item.isEntry);
  if (!chunk) throw new Error('the entry did not bundle');
  // The app's chunk groups can split the entry's imports into chunks beside it.
  const out = join(folder, 'out');
  // Each chunk keeps its relative file name, subfolders included, so that the imports between
  // chunks still resolve.
  for (const item of chunks) {
    await mkdir(dirname(join(out, item.fileName)), { recursive: true });
    await writeFile(join(out, item.fileName), item.code);
  }
  await import(pathToFileURL(join(out, chunk.fileName)).href);
  names = (globalThis as unknown as { builtTypeNames: typeof names }).builtTypeNames;
}, 60_000);

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('the production build', () => {
  it('keeps the class names that string forms and log lines show', () => {
    expect(names.value).toBe('PlacedBet(stake: 2)');
    expect(names.declared).toBe('PlacedStake(stake: 3)');
    // Only the start of the line is matched; what follows the message is left open.
    expect(names.log).toMatch(/^Error in SignInBloc: Error: offline /);
  });
});
