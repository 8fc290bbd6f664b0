/*
 * Rewrites the from module of the installed RxJS and checks it both as text and by running it.
 * Running it needs a temporary folder holding the rewritten code and a tiny innerFrom that wraps
 * its input, so the result shows that the call was passed on.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { unscheduledRxjsFrom } from './rxjsUnscheduledFrom.mjs';

const esm = join(dirname(createRequire(import.meta.url).resolve('rxjs/package.json')), 'dist/esm/internal');
const fromId = join(esm, 'observable/from.js');

describe("RxJS's from without its schedulers", () => {
  it('imports no scheduled source and keeps the export', () => {
    const rewritten = unscheduledRxjsFrom(readFileSync(fromId, 'utf8'), fromId)!;
    // The word "scheduler" may stay, in the parameter and the error message; only the import and
    // call of scheduled must be gone.
    expect(rewritten).not.toMatch(/scheduled/);
    expect(rewritten).toMatch(/^export function from\(input, scheduler\)/m);
    expect(rewritten).toContain("from './innerFrom'");
  });

  it('refuses a scheduler loudly rather than ignore it', async () => {
    // The rewritten module beside a stand-in for the source it wraps.
    const dir = mkdtempSync(join(tmpdir(), 'unscheduled-from-'));
    writeFileSync(join(dir, 'innerFrom.js'), 'export const innerFrom = (input) => ({ from: input });\n');
    // Node resolves relative module imports by full file name, so the extension is added, and the
    // source map line goes because no map is copied along.
    const code = unscheduledRxjsFrom(readFileSync(fromId, 'utf8'), fromId)!
      .replace("'./innerFrom'", "'./innerFrom.js'")
      .replace(/^\/\/# sourceMappingURL=.*$/m, '');
    writeFileSync(join(dir, 'from.mjs'), code);
    const { from } = (await import(pathToFileURL(join(dir, 'from.mjs')).href)) as {
      from: (input: unknown, scheduler?: unknown) => unknown;
    };
    expect(from([1])).toEqual({ from: [1] });
    expect(() => from([1], { schedule: () => undefined })).toThrow(TypeError);
  });

  it('leaves other modules alone and fails the build for a release of another shape', () => {
    expect(unscheduledRxjsFrom('export const a = 1;', join(esm, 'observable/of.js'))).toBeNull();
    // One changed condition is enough to throw, as the module must begin with exactly the expected
    // text.
    const changed = readFileSync(fromId, 'utf8').replace('scheduler ?', 'scheduler != null ?');
    expect(() => unscheduledRxjsFrom(changed, fromId)).toThrow(/changed shape/);
  });
});
