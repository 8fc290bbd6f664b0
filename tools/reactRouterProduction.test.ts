/*
 * Checks the rewrite of React Router first on a hand-written sample and then on the build
 * installed in node_modules. The sample pins the exact output line by line, while the installed
 * build shows that the patterns still match real code.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { treeShakeableReactRouter } from './reactRouterProduction.mjs';

describe('treeShakeableReactRouter', () => {
  it('marks top-level component definitions pure and drops their display names', () => {
    const code = [
      'var Link = React10.forwardRef(function LinkWithRef() {});',
      'Link.displayName = "Link";',
      'var Routes2 = React3.memo(DataRoutes);',
      'var RouteContext = React.createContext({ outlet: null });',
      '  var inner = React.forwardRef(f);',
      'Link.other = "kept";',
    ].join('\n');
    // The removed displayName line leaves an empty one, since its line break stays. The indented
    // var and the other property are untouched because the patterns match only whole statements at
    // the start of a line.
    expect(treeShakeableReactRouter(code)?.code.split('\n')).toEqual([
      'var Link = /* @__PURE__ */ React10.forwardRef(function LinkWithRef() {});',
      '',
      'var Routes2 = /* @__PURE__ */ React3.memo(DataRoutes);',
      'var RouteContext = /* @__PURE__ */ React.createContext({ outlet: null });',
      '  var inner = React.forwardRef(f);',
      'Link.other = "kept";',
    ]);
  });

  it('leaves code without such definitions alone', () => {
    expect(treeShakeableReactRouter('export const x = 1;\n')).toBeNull();
  });

  // The rewrite relies on the shape of the installed build: a new release may define its
  // components differently, and the saving would silently go.
  it('finds definitions and display names in the installed production build', () => {
    const dir = new URL('../node_modules/react-router/dist/production/', import.meta.url);
    const sources = readdirSync(dir)
      .filter((name) => name.endsWith('.mjs'))
      .map((name) => readFileSync(new URL(name, dir), 'utf8'));
    // A file with nothing to rewrite gives null, so its own code is used and the joined text still
    // covers every .mjs file read.
    const rewritten = sources.map((code) => treeShakeableReactRouter(code)?.code ?? code).join('\n');
    expect(rewritten).toMatch(/^var NavLink = \/\* @__PURE__ \*\/ React\d*\.forwardRef\(/m);
    expect(rewritten).not.toMatch(/^NavLink\.displayName = /m);
  });
});
