// The page's first script (src/earlyStart.ts): its own small entry, listed in the page before the
// app's entry so that it arrives in one short round trip and runs while the big scripts still
// download (module scripts run in page order once the page is parsed; the first one waits for none
// of the later ones to arrive).
import { loadEnv } from 'vite';
import { siteOriginOf } from './contentSecurityPolicy.mjs';

/** The entry's source, from the project's root. */
export const earlyStartModule = 'src/earlyStart.ts';
const entryName = 'earlyStart';

/** Its rolldown input, beside the page's. */
export const earlyStartInput = { index: 'index.html', [entryName]: earlyStartModule };

/** The tag that loads `src`, put before the first module script of `html`. */
export function withEarlyScript(html, src) {
  const tag = `<script type="module" crossorigin src="${src}"></script>`;
  const first = html.indexOf('<script type="module"');
  if (first < 0) throw new Error('index.html has no module script to put the early start before');
  return `${html.slice(0, first)}${tag}\n    ${html.slice(first)}`;
}

/**
 * The health check of the built-in domain (`QV_DOMAIN`, the demo backend by default, as the app's
 * deployment values read it), which the first script asks ahead of the domain resolution.
 */
export function earlyHealthcheckUrl(env) {
  return `${siteOriginOf(env.QV_DOMAIN?.trim() || '127.0.0.1:4000')}/healthcheck`;
}

/**
 * The plugin: the dev server loads the source, the build its chunk; either with the built-in
 * domain's health check baked in (`import.meta.env.QV_EARLY_HEALTHCHECK_URL`).
 */
export function earlyStartPlugin() {
  let base = '/';
  return {
    name: 'qv-early-start',
    config(config, { mode }) {
      const env = loadEnv(mode, config.envDir || config.root || process.cwd(), 'QV_');
      const url = JSON.stringify(earlyHealthcheckUrl(env));
      return { define: { 'import.meta.env.QV_EARLY_HEALTHCHECK_URL': url } };
    },
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return withEarlyScript(html, `${base}${earlyStartModule}`);
        const chunk = Object.values(ctx.bundle).find(
          (c) => c.type === 'chunk' && c.isEntry && c.name === entryName,
        );
        if (!chunk) throw new Error(`the build made no ${entryName} chunk`);
        if (chunk.imports.length > 0)
          console.warn(`${chunk.fileName} imports ${chunk.imports.join(', ')}: it should stand alone`);
        return withEarlyScript(html, `${base}${chunk.fileName}`);
      },
    },
  };
}
