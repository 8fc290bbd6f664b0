import type { Plugin } from 'vite';

/** The light product logo's path in the core asset package. */
export const splashLogoPath: string;

/** The splash's style sheets, which the dev server's page links. */
export const splashStyleSheets: readonly string[];

/** The boot splash's markup, its logo served from `assetBase`. */
export function pageSplashMarkup(assetBase?: string): string;

/** The Vite plugin that writes the splash into the page's empty `#root`. */
export function pageSplashPlugin(): Plugin;
