// What the production build's page fetches ahead: the user interface's chunk (React, the router,
// the app's tree) with the entry (the entry asks for it only once it runs, a round trip later), and
// the list of chunks the signed-in lobby needs before its first odds (`tools/homeModules.json`,
// measured), put into the page for the app to preload once a stored session is read instead of
// finding them one import after another.
import { readFileSync, realpathSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('../', import.meta.url));
const uiModule = 'src/app/startup/reactUi.tsx';
/** The page's meta element that lists the lobby's chunks (read by `src/network/earlyStart/homeChunkPreload.ts`). */
export const homeChunksMetaName = 'qv-home-chunks';
/** The one that lists those of them the lobby's first reads are sent from (named in vite.config.ts). */
export const lobbyReadChunksMetaName = 'qv-lobby-read-chunks';
const lobbyReadChunkNames = new Set(['lobbyAhead']);

// A worktree's node_modules may be a link to another checkout's: the bundler names its modules by
// the real path, which the lists (written from a plain checkout) know under node_modules/.
const linkedPackages = (() => {
  try {
    const real = realpathSync(`${projectRoot}node_modules`);
    return real === `${projectRoot}node_modules` ? null : `${real}/`;
  } catch {
    return null;
  }
})();

/** A module's path from the project's root, its packages under node_modules/ even through a link. */
export const projectPath = (id) =>
  linkedPackages && id.startsWith(linkedPackages)
    ? `node_modules/${id.slice(linkedPackages.length)}`
    : relative(projectRoot, id);

/** The chunk holding `moduleId` and every chunk it imports statically, with their style sheets. */
function staticGraph(bundle, chunks) {
  const scripts = new Set();
  const styles = new Set();
  const visit = (chunk) => {
    if (!chunk || chunk.type !== 'chunk' || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const name of chunk.imports) visit(bundle[name]);
  };
  for (const chunk of chunks) visit(chunk);
  return { scripts, styles };
}

/**
 * The chunks of `bundle` holding any of `moduleIds` (project paths), with their static imports,
 * less those the page's entry loads anyway.
 */
export function chunksHolding(bundle, moduleIds) {
  const wanted = new Set(moduleIds);
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const entry = staticGraph(
    bundle,
    chunks.filter((c) => c.isEntry),
  );
  const holding = chunks.filter((c) => !c.isEntry && c.moduleIds.some((id) => wanted.has(projectPath(id))));
  const graph = staticGraph(bundle, holding);
  return {
    scripts: [...graph.scripts].filter((f) => !entry.scripts.has(f)).sort(),
    styles: [...graph.styles].filter((f) => !entry.styles.has(f)).sort(),
  };
}

/** The lobby's first reads' chunks with the scripts they import statically. */
function lobbyReadChunks(bundle) {
  const named = Object.values(bundle).filter((c) => c.type === 'chunk' && lobbyReadChunkNames.has(c.name));
  return staticGraph(bundle, named).scripts;
}

/** The modules the signed-in lobby needs before its first odds beyond the sign-in form's (project paths). */
export function readHomeModules() {
  return JSON.parse(readFileSync(new URL('./homeModules.json', import.meta.url), 'utf8'));
}

/**
 * The plugin; with `QV_HOME_PRELOAD=off` the lobby's list is left out and its chunk is not made
 * (to measure what the lobby needs without them).
 */
export function startPreloadPlugin() {
  const homeModules = readHomeModules();
  let base = '/';
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const tags = [];
        const ui = chunksHolding(ctx.bundle, [uiModule]);
        for (const file of ui.scripts)
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head',
          });
        // Its style sheet comes with it, but must not hold back the splash's first frame.
        for (const file of ui.styles)
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file },
            injectTo: 'head',
          });
        if (process.env.QV_HOME_PRELOAD !== 'off') {
          const home = chunksHolding(ctx.bundle, homeModules);
          // A listed module that the start-up code now imports drags the lobby's chunk into every start.
          const homeChunk = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && c.name === 'home');
          if (
            homeChunk &&
            (!home.scripts.includes(homeChunk.fileName) || ui.scripts.includes(homeChunk.fileName))
          )
            console.warn(
              `${homeChunk.fileName} loads at every start: tools/homeModules.json is out of date ` +
                '(npx tsx tools/writeHomeModules.ts lists the modules again)',
            );
          const files = [...home.scripts, ...home.styles].filter(
            (f) => !ui.scripts.includes(f) && !ui.styles.includes(f),
          );
          tags.push({
            tag: 'meta',
            attrs: { name: homeChunksMetaName, content: files.map((f) => base + f).join(' ') },
            injectTo: 'head',
          });
          const reads = files.filter((f) => lobbyReadChunks(ctx.bundle).has(f));
          tags.push({
            tag: 'meta',
            attrs: { name: lobbyReadChunksMetaName, content: reads.map((f) => base + f).join(' ') },
            injectTo: 'head',
          });
        }
        return { html, tags };
      },
    },
  };
}
