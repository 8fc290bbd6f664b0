/*
 * Runs the rewrite on the two helper modules of the installed RxJS, comparing exports and imports
 * before and after. It also checks that an unrelated module gives null and that a changed one
 * throws.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nativeRxjsAsync } from './rxjsNativeAsync.mjs';

/**
 * The rewrite picks modules by path, so the ids are built from where Node resolves the installed
 * package.
 */
const esm = join(dirname(createRequire(import.meta.url).resolve('rxjs/package.json')), 'dist/esm/internal');
const modules = ['observable/innerFrom.js', 'util/isReadableStreamLike.js'];
/**
 * Accepts plain, async and generator functions, because the stream helper turns from a function
 * into an async generator under the same name.
 */
const exportsOf = (code: string) => [...code.matchAll(/^export (?:async )?function\*? ?(\w+)/gm)].map((m) => m[1]);

describe("RxJS's async helpers written natively", () => {
  it.each(modules)('%s keeps its exports and needs no tslib', (module) => {
    const id = join(esm, module);
    const code = readFileSync(id, 'utf8');
    const rewritten = nativeRxjsAsync(code, id)!;
    expect(rewritten).not.toMatch(/tslib|__await|__asyncValues|__asyncGenerator|__awaiter/);
    expect(exportsOf(rewritten)).toEqual(exportsOf(code));
    // What it imports besides tslib stays.
    expect(rewritten.match(/^import .*$/gm)).toEqual(code.match(/^import .*$/gm)!.filter((l) => !l.includes('tslib')));
  });

  it('leaves other modules alone', () => {
    expect(nativeRxjsAsync('export const a = 1;', join(esm, 'observable/from.js'))).toBeNull();
  });

  it('fails the build for a release of another shape', () => {
    const id = join(esm, modules[0]!);
    // The id still matches but the function's opening line is no longer found, so the rewrite
    // throws instead of returning null.
    const changed = readFileSync(id, 'utf8').replace('function process(', 'function processAll(');
    expect(() => nativeRxjsAsync(changed, id)).toThrow(/changed shape/);
  });
});
