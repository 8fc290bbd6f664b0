// React Router for the production build. Its package exports only the build with development
// warnings; its production build sits beside it, reached by path. Its components are defined at
// the module's top level with un-annotated `forwardRef`/`memo`/`createContext` calls followed by
// `displayName` assignments, which keep every one of them (forms, fetchers, nav links, their
// hooks) in the bundle whether used or not; marking the calls pure and dropping the names lets
// the unused ones go.
import { fileURLToPath } from 'node:url';
import MagicString from 'magic-string';

const productionEntry = fileURLToPath(
  new URL('../node_modules/react-router/dist/production/index.mjs', import.meta.url),
);
const componentDefinition = /^var [\w$]+ = (?=React\d*\.(?:forwardRef|memo|createContext)\()/gm;
const displayName = /^[\w$]+\.displayName = "\w+";$/gm;

/** Rewrites React Router's production build so that its unused components tree-shake. */
export function treeShakeableReactRouter(code) {
  const s = new MagicString(code);
  for (const m of code.matchAll(componentDefinition)) s.appendLeft(m.index + m[0].length, '/* @__PURE__ */ ');
  for (const m of code.matchAll(displayName)) s.remove(m.index, m.index + m[0].length);
  return s.hasChanged() ? { code: s.toString(), map: s.generateMap({ hires: true }) } : null;
}

/** Production builds take React Router's production build, rewritten to tree-shake. */
export function reactRouterProductionPlugin() {
  return {
    name: 'react-router-production',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source !== 'react-router' || importer?.includes('/node_modules/react-router/')) return null;
      return productionEntry;
    },
    transform(code, id) {
      if (!id.includes('/node_modules/react-router/dist/production/')) return null;
      return treeShakeableReactRouter(code);
    },
  };
}
