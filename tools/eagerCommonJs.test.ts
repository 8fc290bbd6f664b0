/*
 * Exercises the wrapper rewrite on a small hand-written chunk, then the plugin's hooks around it.
 * The rewritten text is checked as a string and also written to a temporary folder and imported,
 * to show that the modules still export the same values. The plugin is driven by calling its hooks
 * directly in build order, with no real bundler.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { eagerCommonJs, eagerCommonJsPlugin } from './eagerCommonJs.mjs';

// As the bundler renders a chunk with two CommonJS modules, before minifying.
const chunk = `import { t as __commonJSMin } from "./rolldown-runtime.js";
var require_a = /* @__PURE__ */ __commonJSMin(((exports) => {
\texports.a = 1;
}));
var require_b = /* @__PURE__ */ __commonJSMin(((exports, module) => {
\tmodule.exports = require_a();
}));
export default require_b();
`;

describe("the chunks' CommonJS wrappers", () => {
  it('become function expressions that run as the arrows did', async () => {
    const rewritten = eagerCommonJs(chunk)!.code;
    expect(rewritten).toContain('__commonJSMin((function(exports) {');
    expect(rewritten).toContain('__commonJSMin((function(exports, module) {');
    // The sample's only arrows are its two wrappers, so finding none left means both were
    // rewritten.
    expect(rewritten).not.toContain('=>');
    // Run beside a stand-in for the bundler's helper: the exports are the same.
    const dir = mkdtempSync(join(tmpdir(), 'eager-common-js-'));
    try {
      // This helper runs a module's body on the first call and returns the stored exports
      // afterwards. Here require_b sets module.exports to require_a()'s result, so the default
      // export is { a: 1 }. The .mjs names make Node load both files as ES modules without a
      // package.json beside them.
      writeFileSync(
        join(dir, 'rolldown-runtime.mjs'),
        'export const t = (cb, mod) => () => (mod || cb((mod = { exports: {} }).exports, mod), mod.exports);\n',
      );
      writeFileSync(
        join(dir, 'chunk.mjs'),
        rewritten.replace('./rolldown-runtime.js', './rolldown-runtime.mjs'),
      );
      const loaded = (await import(pathToFileURL(join(dir, 'chunk.mjs')).href)) as { default: unknown };
      expect(loaded.default).toEqual({ a: 1 });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('leave a chunk without them alone, and refuse a wrapper of another shape', () => {
    expect(eagerCommonJs('export const a = 1;\n')).toBeNull();
    // This wrapper is already a function expression: one call is counted but the arrow pattern
    // matches none, and the mismatch throws. Rewriting a chunk twice would therefore fail too.
    expect(() => eagerCommonJs('var r = __commonJSMin((function(exports) {}));\n')).toThrow(/another shape/);
  });

  it('fail a build that holds React DOM but found no wrapper to rewrite, each build afresh', () => {
    type Hooks = {
      buildStart: () => void;
      renderChunk: (code: string) => unknown;
      generateBundle: (options: unknown, bundle: Record<string, unknown>) => void;
    };
    // Vite's type allows hooks in several forms with their own `this`; the cast lets the test call
    // them as plain functions.
    const plugin = eagerCommonJsPlugin() as unknown as Hooks;
    const bundle = (moduleIds: string[]) => ({ 'assets/a.js': { type: 'chunk', moduleIds } });
    const reactDom = bundle(['/app/node_modules/react-dom/cjs/react-dom-client.production.js']);
    const build = (code: string, held: Record<string, unknown>) => {
      plugin.buildStart();
      plugin.renderChunk(code);
      plugin.generateBundle({}, held);
    };
    expect(() => build('export const a = 1;\n', reactDom)).toThrow(/no CommonJS wrapper/);
    expect(() => build(chunk, reactDom)).not.toThrow();
    // Repeats the first case after a successful build on the same plugin instance. It throws only
    // because buildStart resets the count that the second build raised.
    expect(() => build('export const a = 1;\n', reactDom)).toThrow(/no CommonJS wrapper/);
    // A build of the app's own code alone (a test's fixture) has none to find.
    expect(() => build('export const a = 1;\n', bundle(['/app/src/a.ts']))).not.toThrow();
  });
});
