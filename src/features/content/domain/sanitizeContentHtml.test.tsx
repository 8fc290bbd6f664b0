import { describe, expect, it } from 'vitest';
import { expectNoActiveAttributes, hostileMarkupCases } from '#/testing/hostileMarkup';
import { sanitizeContentHtml } from './sanitizeContentHtml';

const page = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('sanitizeContentHtml', () => {
  it.each(hostileMarkupCases)('removes %s from CMS HTML', (_, html) => {
    const doc = page(sanitizeContentHtml(html));
    expect(doc.body.querySelectorAll('script, iframe, style')).toHaveLength(0);
    expectNoActiveAttributes(doc.body);
  });

  it('keeps ordinary content markup', () => {
    const doc = page(sanitizeContentHtml('<h2>Terms</h2><ul><li><a href="https://site.test/a">a</a></li></ul>'));
    expect(doc.querySelector('h2')?.textContent).toBe('Terms');
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('https://site.test/a');
  });
});
