import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { pageSplashMarkup } from '../../../tools/pageSplash.mjs';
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
    expect(pageSplashMarkup(base)).toContain(`<img src="${src}"`);
  });
});
