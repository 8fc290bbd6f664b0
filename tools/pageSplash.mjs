// The boot splash written into the page's `#root`, so that it shows with the page's first frame,
// before any script has run: the same markup as src/app/startup/BootSplash.tsx, which takes over
// once React runs (nothing moves or changes colour), with the light logo of the core assets.

/** The light product logo's path in the core asset package (`productLogoAssets.light`). */
export const splashLogoPath = 'assets/icons/ic_quorvanta_light.svg';

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The splash's markup, its logo served from `assetBase` (as `coreAssetUrl` builds it). */
export function pageSplashMarkup(assetBase = '/') {
  const src = escapeAttribute(`${assetBase.endsWith('/') ? assetBase : `${assetBase}/`}${splashLogoPath}`);
  return (
    '<div class="qv-frame"><div class="qv-frame__bar" aria-hidden="true">Quorvanta</div>' +
    '<main class="qv-frame__page"><section class="qv-page qv-page--root" data-transition="none">' +
    '<div class="qv-startup-splash" data-testid="startupSplash">' +
    `<span class="qv-product-logo" data-asset="${splashLogoPath}" style="display:inline-flex">` +
    `<img src="${src}" alt="" style="object-fit:contain"/></span></div></section></main></div>`
  );
}

/**
 * The splash's style sheets (src/app/startup/pageSplash.ts imports them): a build puts them in the
 * entry's sheet, which the page links; the dev server hands them to scripts, so there the page
 * links them itself, or the splash would show unstyled until the entry runs.
 */
export const splashStyleSheets = [
  '/src/shell/rootFrame.css',
  '/src/shell/pages/fullPageMessage.css',
  '/src/shell/router/routePage.css',
];

/** Fills the page's empty `#root` with the splash, in development and in builds. */
export function pageSplashPlugin() {
  let assetBase = '/';
  return {
    name: 'page-splash',
    configResolved(config) {
      assetBase = config.env.QV_CORE_ASSET_BASE ?? '/';
    },
    transformIndexHtml(html, ctx) {
      const empty = '<div id="root"></div>';
      if (!html.includes(empty)) throw new Error('index.html has no empty #root for the splash');
      const page = html.replace(empty, `<div id="root">${pageSplashMarkup(assetBase)}</div>`);
      if (!ctx.server) return page;
      return {
        html: page,
        tags: splashStyleSheets.map((href) => ({
          tag: 'link',
          attrs: { rel: 'stylesheet', href },
          injectTo: 'head',
        })),
      };
    },
  };
}
