// Chunks that V8 compiles whole as they load. V8 compiles a function lazily, at its first call,
// on the main thread:
// - the entry: most of its functions run before the first screen, and compiling them one call at
//   a time took some 100 ms (at 4x CPU) of the local start to the lobby's first odds, in its long
//   frames. Compiled as it streams, that work leaves the main thread.
// - the betslip's sheet: the first tap on a price ran some 30 ms of compiling its holders and use
//   cases before the sheet could show. Its chunk loads after the lobby's first content, so
//   compiling it then costs no screen its first frame.
// - the user interface's chunk (React, the router, the app's root and route table, the theme): all
//   of it runs in the render that first shows the router's page, which compiled it one call at a
//   time (some 10 ms of that task at 4x CPU for the app's root alone).
// The page's entry chunk is named by the page that loads it (which loads src/main.tsx); the user
// interface's chunk is a group of vite.config.ts, named by the group.
const eagerEntries = ['index.html', 'src/features/betslip/sheetServices.ts'];
const eagerGroups = ['startupUi'];

/** The comment that asks V8 to compile every function of the script as it loads. */
export const compileHint = '//# allFunctionsCalledOnLoad';

const isEager = (chunk) =>
  chunk.type === 'chunk' &&
  (eagerEntries.some((entry) => chunk.facadeModuleId?.endsWith(`/${entry}`)) ||
    (chunk.facadeModuleId === null && eagerGroups.includes(chunk.name)));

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

/**
 * The Vite plugin that adds the compile hints to production builds, after Vite's own changes to
 * the chunks (the entry's preload helper goes on its first line, and the hint must come first).
 */
export function compileHintsPlugin() {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle);
      },
    },
  };
}
