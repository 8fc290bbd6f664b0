// The bundler wraps each CommonJS module (React DOM, the scheduler, a few more) in an arrow function
// that it calls once, as the chunk runs. V8 compiles an arrow function lazily, on the main thread at
// that first call: React DOM's took some 15 ms of its chunk's run at 4x CPU, inside the start's one
// long frame. A function expression in parentheses is one V8 compiles with the script instead.
import MagicString from 'magic-string';

const wrapper = /__commonJSMin\(\(\((exports|exports, module)\) => \{/g;

/**
 * `code` (a chunk before minification) with its CommonJS wrappers as function expressions, with its
 * source map; null when it has none. Throws for a wrapper of another shape (a new bundler release),
 * rather than leave it lazy unseen.
 */
export function eagerCommonJs(code) {
  const calls = code.split('__commonJSMin(').length - 1;
  if (calls === 0) return null;
  const s = new MagicString(code);
  let rewritten = 0;
  for (const m of code.matchAll(wrapper)) {
    rewritten++;
    s.overwrite(m.index, m.index + m[0].length, `__commonJSMin((function(${m[1]}) {`);
  }
  if (rewritten !== calls)
    throw new Error('a CommonJS wrapper of another shape: review tools/eagerCommonJs.mjs');
  return { code: s.toString(), map: s.generateMap({ hires: true }) };
}

/**
 * The Vite plugin: production chunks take {@link eagerCommonJs}. A build that holds React DOM's
 * CommonJS code but rewrote no wrapper fails: the bundler's helper has another name now.
 */
export function eagerCommonJsPlugin() {
  let rewritten = 0;
  return {
    name: 'eager-common-js',
    apply: 'build',
    buildStart() {
      rewritten = 0;
    },
    renderChunk(code) {
      const out = eagerCommonJs(code);
      if (out) rewritten++;
      return out;
    },
    generateBundle(_options, bundle) {
      const holdsReactDom = Object.values(bundle).some(
        (chunk) =>
          chunk.type === 'chunk' && chunk.moduleIds.some((id) => id.includes('/node_modules/react-dom/cjs/')),
      );
      if (holdsReactDom && rewritten === 0)
        throw new Error('no CommonJS wrapper found: review tools/eagerCommonJs.mjs');
    },
  };
}
