// Chunks that V8 compiles whole as they load. V8 compiles a function lazily, at its first call:
// the first tap on a price ran some 30 ms (at 4x CPU) of compiling the betslip's sheet, its
// holders and its use cases before the sheet could show. The betslip's chunk loads after the
// lobby's first content, so compiling it then (off the main thread while it streams) costs no
// screen its first frame.
const eagerEntries = ['src/features/betslip/sheetServices.ts'];

/** The comment that asks V8 to compile every function of the script as it loads. */
export const compileHint = '//# allFunctionsCalledOnLoad';

const isEager = (chunk) =>
  chunk.type === 'chunk' && eagerEntries.some((entry) => chunk.facadeModuleId?.endsWith(`/${entry}`));

/**
 * Puts {@link compileHint} on the first line of the chunks of `eagerEntries` in `bundle` (after
 * minification, which drops comments), moving their source maps down a line.
 */
export function addCompileHints(bundle) {
  for (const chunk of Object.values(bundle)) {
    if (!isEager(chunk)) continue;
    chunk.code = `${compileHint}\n${chunk.code}`;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapAsset = bundle[`${chunk.fileName}.map`];
    if (mapAsset?.type === 'asset') {
      const map = JSON.parse(String(mapAsset.source));
      map.mappings = `;${map.mappings}`;
      mapAsset.source = JSON.stringify(map);
    }
  }
}

/** The Vite plugin that adds the compile hints to production builds. */
export function compileHintsPlugin() {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      addCompileHints(bundle);
    },
  };
}
