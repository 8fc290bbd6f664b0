/*
 * Holds the static splash markup and the React splash component to the same output, since the two
 * are produced separately and could drift apart.
 */
import { readFileSync } from 'node:fs';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { pageSplashMarkup, splashStyleSheets } from '../../../tools/pageSplash.mjs';
import { BootSplash } from './BootSplash';

describe('the boot splash', () => {
  it('is the markup the page comes with, so nothing changes when React takes it over', () => {
    // React adds a preload of the logo ahead of the markup; the page loads the logo itself.
    const rendered = renderToStaticMarkup(<BootSplash />).replace(/^<link rel="preload"[^>]*\/>/, '');
    expect(pageSplashMarkup('/')).toBe(rendered);
  });

  it.each([
    ['/', '/assets/icons/ic_quorvanta_light.svg'],
    ['https://cdn.example/core', 'https://cdn.example/core/assets/icons/ic_quorvanta_light.svg'],
  ])('serves its logo from the asset base %s', (base, src) => {
    // The base '/' must not leave a double slash, and a base without a trailing slash must gain
    // one before 'assets'.
    expect(pageSplashMarkup(base)).toContain(`<img src="${src}"`);
  });

  it("links on the dev server the style sheets the entry's splash module imports", () => {
    // The capture starts after the '#', so '#/shell/rootFrame.css' becomes
    // '/src/shell/rootFrame.css'. The comparison is ordered, as style sheet order decides which
    // rule wins.
    const imported = [
      ...readFileSync('src/app/startup/pageSplash.ts', 'utf8').matchAll(/^import '#(\/[^']+\.css)';$/gm),
    ];
    expect(splashStyleSheets).toEqual(imported.map((m) => `/src${m[1]}`));
  });
});
